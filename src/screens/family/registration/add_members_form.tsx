/*
 * Keeps the cards for a family's members, checks them and sends them together with the family
 * filled in before. Cards live in state here, and each MemberCard reports its edits back by card
 * id. On mount the pending family is read from the session store while blood groups and then the
 * whole relationship list load; after that the first card appears. Refs mirror the state that
 * timers and async steps need later. Submitting goes through a question, then validation, then the
 * request, and ends at home or in an error dialog.
 */
import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { resetToHome } from '../../../navigation/navigation';
import { reportOutcome } from '../../../net/report';
import { FALLBACK_REFUSAL, read } from '../../../net/request';
import { submit, verdictOf, type FormAnswers, type Verdict } from '../../../net/submit';
import { useScreen } from '../../../net/use_screen';
import { DatePicker } from '../../../platform/date_picker';
import { StoreKeys } from '../../../session/keys';
import { sessionStore } from '../../../session/store';
import { FieldLookProvider, registrationLook } from '../../../ui/form_field';
import { Page } from '../../../ui/page_frame';
import { showConfirmDialog, showErrorDialog } from '../../../ui/dialogs';
import type { DropdownChoice } from '../../../ui/dropdown_field';
import { KeyboardFrame } from '../../../ui/keyboard_form';
import { LoadingView } from '../../../ui/list_state';
import { AnimatedSnackBar, SnackColors } from '../../../ui/snackbar';
import { useSend } from '../../../ui/use_send';
import { colors, font, useSizes } from '../../../ui/theme';
import { MemberCard, type MemberCardState } from './member_card';
import {
  ADD_REQUIRED_MESSAGE,
  checkCards,
  familyWithMembers,
  memberEntry,
  NEW_MEMBER,
  pendingFamilyOf,
  relationshipKey,
  SUBMIT_REQUIRED_MESSAGE,
  type Gender,
  type MemberErrors,
  type MemberValues,
  type RelationshipKey,
} from './member_entries';
import { BarButton, BottomBar } from '../../../ui/form_bar';
import {
  bloodGroupsRead,
  createFamilyRecord,
  messageOfResult,
  relationshipsRead,
} from './registration_reads';

export const SUBMIT_QUESTION = 'Are you sure you want to submit?';
export const SUCCESS_MESSAGE = 'Family data created successfully';
export const NO_FAMILY_MESSAGE =
  'No family is waiting for its members. Please fill in the family form again from "Add Family".';
/** After "Add Members", the wait before the last card is scrolled to the top. */
/**
 * The create request's answer never came: the server may have registered the family, and a second
 * submission would then be refused as a card number already in use.
 */
export const MAYBE_REGISTERED_MESSAGE =
  'No answer came from the server, so the family may already be registered. Please ask the parish office before submitting again.';
/**
 * Milliseconds. The pause gives a new card time to be laid out and report its position through
 * onPlaced; when no position has come by then, scrollToLast goes to the end of the list instead.
 */
export const SCROLL_DELAY_MS = 100;

/** What the create request shows for the answers that do not explain themselves. */
const CREATE_ANSWERS: FormAnswers = {
  notAccepted: FALLBACK_REFUSAL,
  messageOf: messageOfResult,
  unreadable: FALLBACK_REFUSAL,
  unsent: MAYBE_REGISTERED_MESSAGE,
};

/**
 * Months count from zero, so this is 1 January 1900: the earliest birthday on offer, and the
 * picker's initial day while no card is being dated.
 */
const FIRST_DAY = new Date(1900, 0, 1);
/**
 * One shared empty list, so a card whose list has not loaded gets the same reference on every
 * render rather than a new array.
 */
const NONE: readonly DropdownChoice[] = [];

/**
 * An absent key means that list has not loaded. The key '' stands for the whole list, a gender for
 * that gender's list.
 */
type Lists = Partial<Record<RelationshipKey, DropdownChoice[]>>;

/**
 * Lets validateCards keep a card object whose errors did not change. An error field missing from
 * this comparison would not be redrawn when it alone changed.
 */
const sameErrors = (a: MemberErrors, b: MemberErrors) =>
  a.name === b.name && a.dob === b.dob && a.mobile === b.mobile && a.email === b.email;

/**
 * Local midnight of the current day: at 14:30 on 5 March it gives 5 March 00:00, so the picker's
 * upper bound carries no time of day.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * Step 2 of registering a family: one card per member, then the family with its members goes to the
 * server in one request. Success and back both leave a fresh home screen alone on the stack.
 */
export function AddMembersForm() {
  const s = useSizes();
  const { loading, stopLoading, isMounted, internetCheck } = useScreen();
  const [cards, setCards] = useState<MemberCardState[]>([]);
  const [bloodGroups, setBloodGroups] = useState<readonly DropdownChoice[]>(NONE);
  const [relationships, setRelationships] = useState<Lists>({});
  // The card whose birthday is being picked, or null while the picker is closed. The day is taken
  // once at opening, so the picker's bounds stay the same objects across renders.
  const [dobFor, setDobFor] = useState<{ id: number; today: Date } | null>(null);

  // The cards of the latest committed render. The scroll timer and the button handlers read them
  // here, because a callback started earlier would otherwise see the cards of its own render.
  const cardsRef = useRef(cards);
  useEffect(() => {
    cardsRef.current = cards;
  });
  // The same lists as the relationships state, readable at once by callbacks that must not change
  // identity with every load. The object is replaced on each load, never mutated, so the state
  // setter sees a new reference.
  const lists = useRef<Lists>({});
  // Reads still under way, by key, so that two callers wanting the same list share one request.
  const listReads = useRef(new Map<RelationshipKey, Promise<void>>());
  const bloodRead = useRef<Promise<void> | null>(null);
  const bloodLoaded = useRef(false);
  // Ids are never reused: with cards 0 and 1, deleting 1 and adding another gives 2. React keys,
  // recorded positions and errors therefore cannot pass from a deleted card to a new one.
  const nextId = useRef(0);
  // A promise rather than a value, so submitting can wait for the store read begun on mount. Until
  // that begins it resolves to null, meaning no family.
  const pending = useRef<Promise<Record<string, unknown> | null>>(Promise.resolve(null));
  const { isBusy, run } = useSend();
  const scroll = useRef<ScrollView>(null);
  const places = useRef(new Map<number, number>());
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const newCard = useCallback(
    (): MemberCardState => ({ id: nextId.current++, values: NEW_MEMBER, errors: {} }),
    [],
  );

  // Resolves at once when the groups are held, joins a read under way, and otherwise starts one. A
  // failed read leaves bloodLoaded false, so the next call tries again.
  const loadBloodGroups = useCallback((): Promise<void> => {
    if (bloodLoaded.current) return Promise.resolve();
    bloodRead.current ??= (async () => {
      const outcome = await read(bloodGroupsRead());
      // Runs only after the await, hence after the assignment outside has stored the promise;
      // clearing it here is what lets a later call retry.
      bloodRead.current = null;
      if (!isMounted()) return;
      if (outcome.kind === 'ok') {
        bloodLoaded.current = true;
        setBloodGroups((list) => [...list, ...outcome.rows]);
        stopLoading();
      } else {
        reportOutcome(outcome);
      }
    })();
    return bloodRead.current;
  }, [isMounted, stopLoading]);

  /** Each card keeps only a relationship its own list holds. */
  const dropMissing = useCallback((key: RelationshipKey, rows: readonly DropdownChoice[]) => {
    // Example: rows hold 1 and 2, and a card using this list has 5, so its choice becomes null.
    // Cards on another list, or with no choice yet, keep their object.
    setCards((list) =>
      list.map((c) =>
        relationshipKey(c.values) === key &&
        c.values.relationshipId !== null &&
        !rows.some((r) => r.value === c.values.relationshipId)
          ? { ...c, values: { ...c.values, relationshipId: null } }
          : c,
      ),
    );
  }, []);

  /** Loads one relationship list (the whole list, or one gender's) once; a failed load may be tried again. */
  const loadRelationships = useCallback(
    (key: RelationshipKey): Promise<void> => {
      // An empty list that has loaded counts as held too, since an empty array is truthy.
      if (lists.current[key]) return Promise.resolve();
      const running = listReads.current.get(key);
      if (running) return running;
      const loading = (async () => {
        const outcome = await read(relationshipsRead(key));
        listReads.current.delete(key);
        if (!isMounted()) return;
        if (outcome.kind === 'ok') {
          // The ref comes before the state, so a callback running before the next render already
          // finds the list.
          lists.current = { ...lists.current, [key]: outcome.rows };
          setRelationships(lists.current);
          stopLoading();
          // Catches a choice made before this list arrived, which onGender had no list to test
          // against.
          dropMissing(key, outcome.rows);
        } else {
          reportOutcome(outcome);
        }
      })();
      listReads.current.set(key, loading);
      return loading;
    },
    [isMounted, stopLoading, dropMissing],
  );

  // The store read is not awaited, so the lists load beside it. The two list reads run one after
  // the other, and a failed outcome is only reported, so the first card still appears. The length
  // test keeps a second run of this effect from adding another one.
  useEffect(() => {
    internetCheck();
    // A store read that fails becomes null, which submitForm later answers with NO_FAMILY_MESSAGE
    // instead of an unhandled rejection.
    pending.current = sessionStore.get(StoreKeys.isFamilyKey).then(pendingFamilyOf, () => null);
    void (async () => {
      await loadBloodGroups();
      await loadRelationships('');
      if (isMounted()) setCards((list) => (list.length === 0 ? [newCard()] : list));
    })();
  }, [internetCheck, loadBloodGroups, loadRelationships, isMounted, newCard]);

  const onChange = useCallback((id: number, patch: Partial<MemberValues>) => {
    setCards((list) => list.map((c) => (c.id === id ? { ...c, values: { ...c.values, ...patch } } : c)));
  }, []);

  // Sets the gender and, if that gender's list is already held, clears a relationship it does not
  // offer. When the list is still to come, the choice stays for now and dropMissing tests it on
  // arrival.
  const onGender = useCallback(
    (id: number, gender: Gender) => {
      const offered = lists.current[gender];
      setCards((list) =>
        list.map((c) => {
          if (c.id !== id) return c;
          const values = { ...c.values, gender, genderChosen: true };
          if (offered && !offered.some((r) => r.value === values.relationshipId))
            values.relationshipId = null;
          return { ...c, values };
        }),
      );
      void loadRelationships(gender);
    },
    [loadRelationships],
  );

  const onDelete = useCallback((id: number) => {
    places.current.delete(id);
    setCards((list) => list.filter((c) => c.id !== id));
  }, []);

  const onPickDob = useCallback((id: number) => setDobFor({ id, today: today() }), []);

  // Kept in a ref because positions matter only when scrolling; a layout report causes no render.
  const onPlaced = useCallback((id: number, y: number) => {
    places.current.set(id, y);
  }, []);

  // The id is taken before the picker closes, as closing clears it. The day is stored as text in
  // local time: 5 March 2010 becomes '2010-03-05'.
  const onDob = (day: Date) => {
    const id = dobFor?.id;
    setDobFor(null);
    if (id !== undefined) onChange(id, { dob: format(day, 'yyyy-MM-dd') });
  };

  /** Validates the cards as they stand: their red lines, the snackbars; true when all passed. */
  const validateCards = (list: readonly MemberCardState[], requiredMessage: string): boolean => {
    const check = checkCards(
      list.map((c) => c.values),
      requiredMessage,
    );
    // checkCards answers by position, but the errors are stored by id, so they reach the right
    // card even if the current list differs from the one checked. A card that was not checked is
    // left as it is.
    const errorsById = new Map(list.map((c, i) => [c.id, check.errors[i]]));
    setCards((current) =>
      current.map((c) => {
        const errors = errorsById.get(c.id);
        return errors && !sameErrors(errors, c.errors) ? { ...c, errors } : c;
      }),
    );
    for (const message of check.snackbars) AnimatedSnackBar.show(message, SnackColors.red);
    return check.ok;
  };

  const scrollToLast = () => {
    const last = cardsRef.current[cardsRef.current.length - 1];
    const y = last ? places.current.get(last.id) : undefined;
    if (y === undefined) scroll.current?.scrollToEnd({ animated: true });
    else scroll.current?.scrollTo({ y, animated: true });
  };

  const onAddMembers = () => {
    const list = cardsRef.current;
    // The first card comes once the lists have been asked for.
    if (list.length === 0) return;
    // Both calls return at once for lists already held, so pressing the button doubles as a retry
    // after a failed load.
    void loadBloodGroups();
    void loadRelationships('');
    if (validateCards(list, ADD_REQUIRED_MESSAGE)) setCards((current) => [...current, newCard()]);
    // Scrolling follows even when validation refused a new card. Restarting the timer makes quick
    // presses end in a single scroll.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(scrollToLast, SCROLL_DELAY_MS);
  };

  // The list captured here is both the one validated and the one sent; edits made while the
  // request runs do not reach it.
  const submitForm = () => {
    const list = cardsRef.current;
    if (list.length === 0 || !validateCards(list, SUBMIT_REQUIRED_MESSAGE)) return;
    run(
      async (): Promise<Verdict<unknown>> => {
        // May still be waiting for the store. Without a family nothing is sent, and the verdict
        // goes to the error dialog.
        const family = await pending.current;
        if (!family) return { kind: 'failed', message: NO_FAMILY_MESSAGE };
        const entries = list.map((c) => memberEntry(c.values, lists.current[relationshipKey(c.values)]));
        return verdictOf(
          await submit(createFamilyRecord(familyWithMembers(family, entries))),
          CREATE_ANSWERS,
        );
      },
      (verdict) => {
        // Success replaces the navigation stack. Any other verdict leaves the form and its cards
        // in place, so the entries are not lost.
        if (verdict.kind === 'sent') {
          resetToHome();
          AnimatedSnackBar.show(SUCCESS_MESSAGE, SnackColors.green);
        } else {
          showErrorDialog(verdict.message);
        }
      },
      { loadingDialog: true, fallback: { kind: 'failed', message: FALLBACK_REFUSAL } },
    );
  };

  const onSubmit = () => {
    // Asks nothing while an earlier submission is still running. Validation comes only after the
    // user confirms.
    if (isBusy()) return;
    showConfirmDialog(SUBMIT_QUESTION, (close) => {
      close();
      submitForm();
    });
  };

  const line = { fontSize: s.h(0.017) };

  // The bar stays visible during loading; with no card yet, "Add Members" does nothing and
  // "Submit" stops after its question. One DatePicker serves all the cards, dobFor telling which
  // card gets the day.
  return (
    <FieldLookProvider value={registrationLook}>
      <Page title="Add Family Members" back={resetToHome}>
        <KeyboardFrame>
          {loading ? (
            <LoadingView />
          ) : (
            <ScrollView
              ref={scroll}
              style={styles.scroll}
              contentContainerStyle={{ paddingTop: s.h(0.015), paddingBottom: s.h(0.1) }}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              testID="member-cards"
            >
              <View style={styles.instructions}>
                <Text style={[styles.instructionsTitle, line]}>Instructions:</Text>
                <Text style={[styles.instruction, line]}>
                  1. Fill in the required fields marked with an asterisk (*).
                </Text>
                <Text style={[styles.instruction, line]}>
                  2. Tap on the &quot;Add Members&quot; button to add new family members.
                </Text>
                <Text style={[styles.instruction, line]}>
                  3. Relationship selection depends on the gender.
                </Text>
                <Text style={[styles.instruction, line]}>
                  4. Once all information is filled, tap &quot;Submit&quot; to save.
                </Text>
              </View>
              {cards.map((card, number) => (
                <MemberCard
                  key={card.id}
                  card={card}
                  number={number}
                  relationships={relationships[relationshipKey(card.values)] ?? NONE}
                  bloodGroups={bloodGroups}
                  onChange={onChange}
                  onGender={onGender}
                  onPickDob={onPickDob}
                  onDelete={onDelete}
                  onPlaced={onPlaced}
                />
              ))}
            </ScrollView>
          )}
          <BottomBar>
            <BarButton label="Add Members" color={colors.green} onPress={onAddMembers} />
            <BarButton label="Submit" color={colors.primary} onPress={onSubmit} />
          </BottomBar>
        </KeyboardFrame>
        <DatePicker
          visible={dobFor !== null}
          initial={dobFor?.today ?? FIRST_DAY}
          earliest={FIRST_DAY}
          latest={dobFor?.today}
          onValueChange={onDob}
          onDismiss={() => setDobFor(null)}
        />
      </Page>
    </FieldLookProvider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  instructions: {
    marginHorizontal: 10,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.paleSky,
  },
  instructionsTitle: { ...font('roboto', 700), color: colors.black, marginBottom: 4 },
  instruction: { ...font('roboto'), color: colors.black80, marginTop: 2 },
});
