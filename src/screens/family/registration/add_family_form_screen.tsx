/*
 * Collects a family's data and address, has the server check the card number, stores the record
 * and then opens the member form. Typed values and their marks share one state object, and the
 * drop-down lists have another, so a list that arrives late leaves the entries alone. The chosen
 * country, state and district ids also go into the shared `values`, and the record takes them from
 * there at Save. Save asks saveStep for one branch; only 'check' goes on to createFamily and,
 * after an accepted card number, to startHandOver. A `busy` ref bars a second Save until that path
 * has ended.
 */
import { format } from 'date-fns/format';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { openScreen, popWithRefresh } from '../../../navigation/navigation';
import { textOf } from '../../../net/blank';
import { at } from '../../../net/envelope';
import { OFFLINE_MESSAGE, reportOutcome } from '../../../net/report';
import { FALLBACK_REFUSAL, read, refusalText, type ReadSpec } from '../../../net/request';
import { useScreen } from '../../../net/use_screen';
import { DatePicker } from '../../../platform/date_picker';
import { HelperFunctions } from '../../../session/helper_functions';
import { setValues, values } from '../../../session/values';
import { Page } from '../../../ui/page_frame';
import { DateHelper } from '../../../ui/date_helper';
import { showConfirmDialog, showErrorDialog, showInfoDialog, showLoadingDialog } from '../../../ui/dialogs';
import type { DialogHandle } from '../../../ui/dialog_host';
import { DropdownField, type DropdownChoice } from '../../../ui/dropdown_field';
import { BarButton, BottomBar } from '../../../ui/form_bar';
import { KeyboardFrame, useKeyboardChain } from '../../../ui/keyboard_form';
import { LoadingView } from '../../../ui/list_state';
import { AnimatedSnackBar, SnackColors } from '../../../ui/snackbar';
import { colors, font, useSizes } from '../../../ui/theme';
import {
  checkEmail,
  checkMobile,
  EMAIL_MESSAGE,
  EMPTY_FORM,
  familyRecord,
  MARK_TEXTS,
  MOBILE_MESSAGE,
  NO_MARKS,
  pinMark,
  requiredMark,
  saveStep,
  validate,
  type Chosen,
  type FamilyForm,
  type FamilyRecord,
  type FamilyTexts,
  type HouseOwnership,
  type IncomeType,
  type Mark,
  type Marks,
} from './family_form';
import {
  DateBox,
  dropdownBoxStyle,
  Field,
  FieldLookProvider,
  FormCard,
  registrationLook,
  TextBox,
  TwoWay,
} from '../../../ui/form_field';
import {
  communitiesRead,
  countriesRead,
  districtsRead,
  familyCardCheck,
  filterId,
  statesRead,
} from './registration_reads';

export const CANCEL_QUESTION = 'Are you sure want to cancel ?.';
/** The pause between a passed family card check and the member form. */
export const HAND_OVER_MS = 2000;
/**
 * Shown when the write of the record reports failure. The form stays open with `busy` released by
 * then, so Save can be pressed again.
 */
export const STORE_FAILED_MESSAGE =
  'The family details could not be kept on this phone, so the members cannot be added. Please try again.';

/**
 * The pattern of the date box. openPicker reads the box text back with this same pattern, so
 * writing and parsing must change together. 5 March 1990 shows as 05-03-1990.
 */
const SHOWN_DAY = 'dd-MM-yyyy';
/**
 * The pattern of the day kept in the form beside the shown text: 5 March 1990 is kept as
 * 1990-03-05.
 */
const SENT_DAY = 'yyyy-MM-dd';
/**
 * Months count from zero, so this is 1 January 1900. It is the earliest day on offer and also
 * fills the picker's `initial` while no picker is open.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * Values and marks are set in the same update, so a render can't pair a new text with the mark of
 * the old one.
 */
interface FormState {
  form: FamilyForm;
  marks: Marks;
}

/**
 * Each list is replaced on its own when its read answers; CHOICES names these fields to tell a
 * drop-down which one to offer.
 */
interface Lists {
  communities: DropdownChoice[];
  countries: DropdownChoice[];
  states: DropdownChoice[];
  districts: DropdownChoice[];
}

/**
 * Until the reads answer, the drop-downs are drawn with empty lists rather than with missing ones.
 */
const NO_LISTS: Lists = { communities: [], countries: [], states: [], districts: [] };

/** The four drop-downs of server-fed choices: the list each offers, its label and its hint. */
type ChoiceKey = 'community' | 'country' | 'state' | 'district';
/**
 * `list` links the singular name used in the form and marks to the plural name used in Lists, such
 * as 'country' to 'countries'. The Record type makes the compiler ask for an entry here when a key
 * is added to ChoiceKey.
 */
const CHOICES: Record<ChoiceKey, { list: keyof Lists; label: string; hint: string }> = {
  community: {
    list: 'communities',
    label: 'Basic Christian Community',
    hint: 'Select Basic Christian Community',
  },
  country: { list: 'countries', label: 'Country', hint: 'Select Country' },
  state: { list: 'states', label: 'State', hint: 'Select state' },
  district: { list: 'districts', label: 'District', hint: 'Select district' },
};

/**
 * Serves as the key into MARRIAGES, and tells the one shared picker which question it was opened
 * for.
 */
type Marriage = 'civil' | 'church';

/** What each marriage question reads and writes; the two differ only in these names and texts. */
const MARRIAGES = {
  civil: {
    title: 'Civil Marriage',
    asked: 'civilMarriage',
    date: 'civilDate',
    shown: 'civilDateShown',
    testID: 'civil-marriage-date',
  },
  church: {
    title: 'Church Marriage',
    asked: 'churchMarriage',
    date: 'churchDate',
    shown: 'churchDateShown',
    testID: 'church-marriage-date',
  },
} as const satisfies Record<
  Marriage,
  {
    /**
     * The screen adds "?" for the question and " Date" for the date field, as in "Civil Marriage?"
     * and "Civil Marriage Date".
     */
    title: string;
    /**
     * The form field with the yes or no answer; the date field is drawn only while it is true.
     */
    asked: keyof FamilyForm;
    /**
     * The name must exist both as a form field and as a mark, because onPick writes the day to the
     * form and clears the mark under this one name.
     */
    date: Mark & keyof FamilyForm;
    /**
     * Points into `texts`, where the day stands as the user reads it, apart from the day in the
     * sent pattern.
     */
    shown: keyof FamilyTexts;
    testID: string;
  }
>;

/** The text boxes in the order the keyboard's "next" goes through them. */
const KEYBOARD_ORDER = [
  'familyName',
  'cardNumber',
  'mobile',
  'email',
  'address1',
  'street2',
  'city',
  'pin',
] as const satisfies readonly (keyof FamilyTexts)[];

/**
 * Turns a list row into the pair that the form keeps: label 'Kerala' with value '7' becomes name
 * 'Kerala' with id '7'. The id later goes back to the drop-down as its value.
 */
const chosenOf = (choice: DropdownChoice): Chosen => ({ name: choice.label, id: choice.value });

/**
 * Drops the time of day by building the date again from its local parts, so 5 March 09:00 becomes
 * 5 March 00:00.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * Step 1 of registering a family: the family's data and address. Save checks the family card number
 * with the server, keeps the record for step 2 and opens the member form.
 */
export function AddFamilyFormScreen() {
  const s = useSizes();
  // isMounted is asked after each await below, since the user may leave while a request is still
  // running.
  const { loading, setLoading, isMounted, load, internetCheck } = useScreen();
  const [{ form, marks }, setState] = useState<FormState>({ form: EMPTY_FORM, marks: NO_MARKS });
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  // Null means closed. `which` remembers whose date is being picked, and `latest` is fixed on
  // opening, so the upper limit can't move while the picker is shown.
  const [picker, setPicker] = useState<{ which: Marriage; initial: Date; latest: Date } | null>(null);
  // Set from a Save that passed until the check has answered (or the hand-over has ended).
  const busy = useRef(false);
  // Each state (district) read is numbered; an answer for an earlier choice is dropped.
  const stateAsk = useRef(0);
  // Picking a country raises this counter too; otherwise districts of a state in the former
  // country could arrive late and fill the list that was just emptied.
  const districtAsk = useRef(0);
  // Holds what the hand-over has started, so that the unmount effect can stop it. It is a ref
  // because changing it needs no redraw.
  const handOver = useRef<{ timer?: ReturnType<typeof setTimeout>; dialog?: DialogHandle }>({});
  // Gives each text box, under its own key, the props that are spread into it to link the boxes in
  // KEYBOARD_ORDER.
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  /** A look-up that feeds a drop-down: the rows, or the error dialog; the loading flag is left alone. */
  const lookUp = useCallback(
    async (spec: ReadSpec<DropdownChoice[]>, onRows: (rows: DropdownChoice[]) => void) => {
      // After the answer, a screen that is gone gets neither rows nor a dialog.
      const outcome = await read(spec);
      if (!isMounted()) return;
      if (outcome.kind === 'ok') onRows(outcome.rows);
      else reportOutcome(outcome);
    },
    [isMounted],
  );

  // Both reads start at once without waiting for each other. Each merges only its own list into
  // the latest state, so the answers may come in either order.
  useEffect(() => {
    internetCheck();
    void lookUp(countriesRead(), (countries) => setLists((l) => ({ ...l, countries })));
    void load(communitiesRead(), (communities) => setLists((l) => ({ ...l, communities })));
  }, [internetCheck, lookUp, load]);

  // The ref's object is changed but not replaced, so `pending` also sees a timer and dialog set
  // long after mounting. If the timer is cleared before it fires, `waited` never resolves, and
  // startHandOver stops there without opening the member form.
  useEffect(() => {
    const pending = handOver.current;
    return () => {
      clearTimeout(pending.timer);
      pending.dialog?.close();
    };
  }, []);

  // Merges one level deep only. A patch that held `texts` would replace all the texts at once,
  // which is why text changes go through setText instead.
  const patch = (formPatch: Partial<FamilyForm>, markPatch: Partial<Marks> = {}) =>
    setState((st) => ({ form: { ...st.form, ...formPatch }, marks: { ...st.marks, ...markPatch } }));

  // Copies the inner `texts` object as well, so a change to one box keeps the others. Marks not
  // named in markPatch stay as they are.
  const setText = (key: keyof FamilyTexts, text: string, markPatch: Partial<Marks> = {}) =>
    setState((st) => ({
      form: { ...st.form, texts: { ...st.form.texts, [key]: text } },
      marks: { ...st.marks, ...markPatch },
    }));

  // Returns the change handler for one box. The same key names the text and its mark, so the mark
  // is worked out again at each keystroke.
  const required = (key: keyof FamilyTexts & Mark) => (text: string) =>
    setText(key, text, { [key]: requiredMark(text) });

  // checkMobile gives the checked number and the marks in one result: validMobile goes to the
  // form, and whatever is left goes to the marks. The raw text is kept too, so the box shows
  // exactly what was typed.
  const onMobile = (text: string) => {
    const { validMobile, ...mobileMarks } = checkMobile(text);
    setState((st) => ({
      form: { ...st.form, validMobile, texts: { ...st.form.texts, mobile: text } },
      marks: { ...st.marks, ...mobileMarks },
    }));
  };

  const onEmail = (text: string) =>
    setState((st) => {
      // The check needs the previous validEmail, so it runs inside the updater, where `st` already
      // includes earlier keystrokes that haven't been drawn yet.
      const { validEmail, emailInvalid } = checkEmail(text, st.form.validEmail);
      return {
        form: { ...st.form, validEmail, texts: { ...st.form.texts, email: text } },
        marks: { ...st.marks, emailInvalid },
      };
    });

  // The clear button sends null, which empties the choice and sets its mark in the same step.
  const onCommunity = (choice: DropdownChoice | null) =>
    patch({ community: choice && chosenOf(choice) }, { community: choice === null });

  // Handles a new country in a fixed order: end older reads, clear what depends on the country,
  // then ask for its states.
  const onCountry = (choice: DropdownChoice | null) => {
    // Raised before the null test, so clearing the country also drops a read under way. With two
    // quick choices the asks are 1 and 2; the answer to ask 1 finds 2 in the ref and is ignored.
    const ask = ++stateAsk.current;
    districtAsk.current++;
    if (choice === null) {
      setValues({ selectedCountryId: '' });
      patch({ country: null }, { country: true });
      return;
    }
    // The state and district of another country go at once, before its states arrive.
    setValues({ selectedCountryId: choice.value, selectedStateId: '', selectedDistrictId: '' });
    patch({ country: chosenOf(choice), state: null, district: null }, { country: false });
    // Emptied before the read, so the states of the former country can't be chosen during the
    // wait, or after a read that fails.
    setLists((l) => ({ ...l, states: [], districts: [] }));
    // A value with no usable filter id ends here with both lists already empty and no request
    // sent.
    const id = filterId(choice.value);
    if (id === null) return;
    void lookUp(statesRead(id), (states) => {
      if (ask === stateAsk.current) setLists((l) => ({ ...l, states }));
    });
  };

  // Works like onCountry one level down: only the district depends on a state, so only that
  // choice, id and list are cleared.
  const onState = (choice: DropdownChoice | null) => {
    const ask = ++districtAsk.current;
    if (choice === null) {
      setValues({ selectedStateId: '' });
      patch({ state: null }, { state: true });
      return;
    }
    setValues({ selectedStateId: choice.value, selectedDistrictId: '' });
    patch({ state: chosenOf(choice), district: null }, { state: false });
    setLists((l) => ({ ...l, districts: [] }));
    const id = filterId(choice.value);
    if (id === null) return;
    void lookUp(districtsRead(id), (districts) => {
      // Rows are kept only if neither a state nor a country has been chosen or cleared since this
      // read began.
      if (ask === districtAsk.current) setLists((l) => ({ ...l, districts }));
    });
  };

  // Nothing depends on the district, so this needs no read and no counter, just the shared id, the
  // choice and the mark.
  const onDistrict = (choice: DropdownChoice | null) => {
    setValues({ selectedDistrictId: choice === null ? '' : choice.value });
    patch({ district: choice && chosenOf(choice) }, { district: choice === null });
  };

  // "No" hides the date field, so its mark goes as well. The picked day stays in the form, and
  // answering "Yes" again brings it back into view.
  const onMarriage = (which: Marriage, yes: boolean) => {
    const m = MARRIAGES[which];
    patch({ [m.asked]: yes }, yes ? {} : { [m.date]: false });
  };

  // Opens at the day already shown for this question, or at today when the text gives no date, as
  // when none has been picked yet.
  const openPicker = (which: Marriage) => {
    const latest = today();
    setPicker({
      which,
      initial: DateHelper.parse(form.texts[MARRIAGES[which].shown], SHOWN_DAY) ?? latest,
      latest,
    });
  };

  // A pick that comes with no picker open is ignored, as there is no question to write it to.
  const onPick = (day: Date) => {
    const which = picker?.which;
    setPicker(null);
    if (which === undefined) return;
    const m = MARRIAGES[which];
    const shown = format(day, SHOWN_DAY);
    const sent = format(day, SENT_DAY);
    // Both forms of the day are written together, so the box and the record can't disagree:
    // picking 5 March 1990 sets 1990-03-05 in the form and 05-03-1990 in the texts.
    setState((st) => ({
      form: { ...st.form, [m.date]: sent, texts: { ...st.form.texts, [m.shown]: shown } },
      marks: { ...st.marks, [m.date]: false },
    }));
  };

  // Carries out what validate found: blanks the shared ids and form choices of the levels it lists
  // as unchosen, sets the marks, then shows its messages.
  const runValidate = () => {
    const v = validate(form);
    const ids: Parameters<typeof setValues>[0] = {};
    if (v.unchosen.includes('country')) ids.selectedCountryId = '';
    if (v.unchosen.includes('state')) ids.selectedStateId = '';
    if (v.unchosen.includes('district')) ids.selectedDistrictId = '';
    // When no level is unchosen, the shared values aren't touched at all.
    if (Object.keys(ids).length > 0) setValues(ids);
    // Blanking the choices along with the ids keeps the form and the shared values in step.
    const cleared: Partial<FamilyForm> = {};
    for (const level of v.unchosen) cleared[level] = null;
    patch(cleared, v.marks);
    for (const message of v.snackbars) AnimatedSnackBar.show(message, SnackColors.red);
  };

  // Runs the storing and the pause side by side and goes on when both are done, so the dialog
  // stays for at least HAND_OVER_MS, and longer if the write is slow.
  const startHandOver = async (record: FamilyRecord) => {
    const dialog = showLoadingDialog();
    handOver.current.dialog = dialog;
    const waited = new Promise<void>((resolve) => {
      handOver.current.timer = setTimeout(resolve, HAND_OVER_MS);
    });
    // Step 2 sends what is stored, so it may open only once this family is written.
    const [written] = await Promise.all([HelperFunctions.setFamilyDataSF([record]), waited]);
    // When the screen has gone, its cleanup has already closed the dialog, and the member form
    // must not open over whatever the user went to.
    if (!isMounted()) return;
    dialog.close();
    // Forgotten once closed, so the cleanup doesn't close the same dialog a second time.
    handOver.current.dialog = undefined;
    busy.current = false;
    if (!written) {
      showErrorDialog(STORE_FAILED_MESSAGE);
      return;
    }
    void openScreen('AddMembersForm', undefined, { unguarded: true });
  };

  const createFamily = async (f: FamilyForm) => {
    // Set before the first await, and in a ref rather than in state, so a second tap sees it at
    // once instead of after the next render.
    busy.current = true;
    // Built before the request, so the stored record holds the ids and entries as they were at
    // Save, whatever changes during the wait.
    const record = familyRecord(f, {
      country: values.selectedCountryId,
      state: values.selectedStateId,
      district: values.selectedDistrictId,
    });
    const outcome = await read(familyCardCheck(f.texts.cardNumber));
    if (!isMounted()) return;
    // The form returns before the outcome is handled, so the hand-over's loading dialog or an
    // error dialog stands over the form and not over the spinner.
    setLoading(false);
    if (outcome.kind === 'ok') {
      // `busy` stays set on this path, and startHandOver releases it; the other outcomes release
      // it below.
      await startHandOver(record);
      return;
    }
    busy.current = false;
    // The check's own refusal shows as information; a failed request as an error.
    if (outcome.kind === 'failed-test')
      showInfoDialog(textOf(at(outcome.result, 'message')) || FALLBACK_REFUSAL);
    else
      showErrorDialog(
        refusalText(outcome) ?? (outcome.kind === 'unsent' ? OFFLINE_MESSAGE : FALLBACK_REFUSAL),
      );
  };

  const onSave = () => {
    // The bottom bar stays on screen while the spinner replaces the form, so Save can still be
    // tapped during a check.
    if (busy.current) return;
    const step = saveStep(form, marks);
    switch (step.kind) {
      case 'validate':
        runValidate();
        return;
      case 'invalid-email':
        // Only the checked address is emptied; the typed text stays in its box for the user to
        // correct.
        patch({ validEmail: '' });
        AnimatedSnackBar.show(EMAIL_MESSAGE, SnackColors.red);
        return;
      case 'invalid-mobile':
        // The mobile field shows the "required" mark ahead of the "invalid" one, so the first must
        // be off for the second to be seen.
        patch({ validMobile: '' }, { mobileInvalid: true, mobileRequired: false });
        AnimatedSnackBar.show(MOBILE_MESSAGE, SnackColors.red);
        return;
      case 'check':
        patch({}, { emailInvalid: false });
        setLoading(true);
        // Gets the form of this render, the very one that saveStep passed. The patch above changes
        // a mark only, so nothing newer is missed.
        void createFamily(form);
    }
  };

  const onCancel = () =>
    showConfirmDialog(CANCEL_QUESTION, (close) => {
      close();
      popWithRefresh();
    });

  // Gives null rather than an empty text for a mark that is off, which lets the mobile field fall
  // through from one mark to the next with `??`.
  const markText = (mark: Mark) => (marks[mark] ? MARK_TEXTS[mark] : null);
  // A required text box whose mark bears its own name.
  const requiredText = (key: keyof FamilyTexts & Mark, label: string, hint: string, maxLength: number) => (
    <Field label={label} required errors={markText(key)}>
      <TextBox
        {...chain[key]}
        label={label}
        hint={hint}
        value={form.texts[key]}
        onChangeText={required(key)}
        maxLength={maxLength}
      />
    </Field>
  );
  // The handlers differ in what they clear and load, so each key needs its own, while the drawing
  // is shared by `choice`.
  const onChoice: Record<ChoiceKey, (choice: DropdownChoice | null) => void> = {
    community: onCommunity,
    country: onCountry,
    state: onState,
    district: onDistrict,
  };
  // A required drop-down whose mark, value and test id bear its own name.
  const choice = (key: ChoiceKey) => (
    <ChoiceField
      label={CHOICES[key].label}
      hint={CHOICES[key].hint}
      testID={`family-${key}`}
      choices={lists[CHOICES[key].list]}
      chosen={form[key]}
      onChange={onChoice[key]}
      error={markText(key)}
    />
  );
  const t = form.texts;

  // Only the scroll view gives way to the spinner. The entries live in this component's state and
  // so survive the swap, while the buttons and the date picker stay outside it.
  return (
    <FieldLookProvider value={registrationLook}>
      <Page title="Add Family" back="refresh">
        <KeyboardFrame>
          {loading ? (
            <LoadingView />
          ) : (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={{ paddingTop: s.h(0.015), paddingBottom: s.h(0.03) }}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              testID="family-form"
            >
              <FormCard>
                {requiredText('familyName', 'Family Name', 'Enter the name', 30)}
                {choice('community')}
                {requiredText('cardNumber', 'Family Card Number', 'Enter the family card number', 10)}
                {(['civil', 'church'] as const).map((which) => {
                  // The same block is drawn for both questions; the `as const` on the list keeps
                  // `which` narrow enough to index MARRIAGES.
                  const m = MARRIAGES[which];
                  return (
                    <Fragment key={which}>
                      <Field label={`${m.title}?`}>
                        <TwoWay
                          question={`${m.title}?`}
                          options={['Yes', 'No']}
                          value={form[m.asked] ? 'Yes' : 'No'}
                          onChange={(answer) => onMarriage(which, answer === 'Yes')}
                        />
                      </Field>
                      {form[m.asked] && (
                        <Field label={`${m.title} Date`} required errors={markText(m.date)}>
                          <DateBox
                            label={`${m.title} Date`}
                            hint="Choose the date"
                            value={t[m.shown]}
                            onPress={() => openPicker(which)}
                            testID={m.testID}
                          />
                        </Field>
                      )}
                    </Fragment>
                  );
                })}
                <Field label="Income Type">
                  <TwoWay<IncomeType>
                    question="Income Type"
                    options={['Monthly', 'Annually']}
                    value={form.incomeType}
                    onChange={(incomeType) => patch({ incomeType })}
                  />
                </Field>
                <Field label="House Ownership">
                  <TwoWay<HouseOwnership>
                    question="House Ownership"
                    options={['Own', 'Rent']}
                    value={form.houseOwnership}
                    onChange={(houseOwnership) => patch({ houseOwnership })}
                  />
                </Field>
                <Field
                  label="Mobile Number"
                  required
                  errors={markText('mobileRequired') ?? markText('mobileInvalid')}
                >
                  <TextBox
                    {...chain.mobile}
                    label="Mobile Number"
                    hint="Enter mobile number"
                    value={t.mobile}
                    onChangeText={onMobile}
                    keyboardType="number-pad"
                    maxLength={10}
                  />
                </Field>
                <Field label="Email" errors={markText('emailInvalid')}>
                  <TextBox
                    {...chain.email}
                    label="Email"
                    hint="Enter email"
                    value={t.email}
                    onChangeText={onEmail}
                    keyboardType="email-address"
                    maxLength={50}
                  />
                </Field>
              </FormCard>
              <FormCard>
                <Text style={[styles.heading, { fontSize: s.h(0.022) }]} accessibilityRole="header">
                  Residential Address
                </Text>
                {requiredText('address1', 'Address Line 1', 'Enter address', 50)}
                <Field label="Area/Street">
                  <TextBox
                    {...chain.street2}
                    label="Area/Street"
                    hint="Enter area/street"
                    value={t.street2}
                    onChangeText={(text) => setText('street2', text)}
                    maxLength={50}
                  />
                </Field>
                {requiredText('city', 'City/Town/Taluk', 'Enter city/town/taluk', 50)}
                {choice('country')}
                {choice('state')}
                {choice('district')}
                <Field label="Pin Code" required errors={markText('pin')}>
                  <TextBox
                    {...chain.pin}
                    label="Pin Code"
                    hint="Enter pin code"
                    value={t.pin}
                    onChangeText={(text) => setText('pin', text, { pin: pinMark(text) })}
                    keyboardType="number-pad"
                    maxLength={6}
                  />
                </Field>
              </FormCard>
            </ScrollView>
          )}
          <BottomBar>
            <BarButton label="Cancel" color={colors.red} onPress={onCancel} />
            <BarButton label="Save" color={colors.green} onPress={onSave} />
          </BottomBar>
        </KeyboardFrame>
        <DatePicker
          visible={picker !== null}
          initial={picker?.initial ?? FIRST_DAY}
          earliest={FIRST_DAY}
          latest={picker?.latest}
          onValueChange={onPick}
          onDismiss={() => setPicker(null)}
        />
      </Page>
    </FieldLookProvider>
  );
}

/** A required drop-down of server-fed choices, with its clear button. */
function ChoiceField({
  label,
  hint,
  testID,
  choices,
  chosen,
  onChange,
  error,
}: {
  label: string;
  hint: string;
  testID: string;
  /**
   * May be empty, before the read answers or while the level above has no choice.
   */
  choices: DropdownChoice[];
  /**
   * Null while nothing is chosen; the field then gets undefined as its value.
   */
  chosen: Chosen | null;
  /**
   * Called with the picked row, or with null from the clear button, so handlers must take both.
   */
  onChange: (choice: DropdownChoice | null) => void;
  error: string | null;
}) {
  return (
    <Field label={label} required errors={error}>
      <DropdownField
        choices={choices}
        value={chosen?.id}
        hint={hint}
        onChange={onChange}
        clearable
        accessibilityLabel={label}
        testID={testID}
        style={dropdownBoxStyle}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  heading: { ...font('breeSerif'), color: colors.primary, textAlign: 'center', marginVertical: 6 },
});
