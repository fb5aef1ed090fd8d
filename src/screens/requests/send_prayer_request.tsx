/*
 * Collects a prayer request, checks it and posts it to the parish's public path. Each edit updates
 * the field's text and its error flag, but the red lines change only when the flags are redrawn.
 * The date is held twice: as the text in the box and as the day to send, which typing and the
 * picker both keep in step. Save decides from the stored day and the current flags, then either
 * starts the post or raises flags and shows a message.
 */
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { submit, verdictOf } from '../../net/submit';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { DatePicker } from '../../platform/date_picker';
import { DateHelper } from '../../ui/date_helper';
import { useDrawnFlags } from '../../ui/drawn_flags';
import { FormFields, type FieldSpec } from '../../ui/form_field';
import { FormPage } from '../../ui/form_page';
import { CalendarIcon } from '../../ui/icons';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { useFormSend } from '../../ui/use_send';
import { colors } from '../../ui/theme';
import {
  decideSubmit,
  DISPLAY_FORMAT,
  displayDay,
  prayerDateRange,
  requiredError,
  sendDay,
  typedPrayerDay,
  type SubmitRules,
} from './form_checks';
import { useContactFields } from './contact_fields';
import { PUBLIC_FORM_ANSWERS, publicFormPost } from './post_outcome';
import { prayerRequestPath } from './requests_reads';

export const PRAYER_SUCCESS = 'Prayer Request created successfully.';

/**
 * The keys listed here are the ones onSave looks for in the decision's flags. Mobile and email are
 * optional and enter the decision only through the current error flags.
 */
const RULES: SubmitRules<'name' | 'date' | 'description'> = {
  required: ['name', 'date', 'description'],
  requiredCase: 'empty-only',
  emailMessage: 'Please enter the valid email number',
};

/**
 * Each name is a field key followed by "Error", because the form looks a field's flag up that way
 * when drawing. A new field needs a matching flag here and in NO_FLAGS.
 */
type Flag = 'nameError' | 'mobileError' | 'dateError' | 'emailError' | 'descriptionError';
const NO_FLAGS: Record<Flag, boolean> = {
  nameError: false,
  mobileError: false,
  dateError: false,
  emailError: false,
  descriptionError: false,
};

type Key = 'name' | 'mobile' | 'date' | 'email' | 'description';

/** The fields in their order, which is also the order the keyboard's "next" goes through them. */
const FIELDS: readonly FieldSpec<Key>[] = [
  {
    key: 'name',
    label: 'Requester Name',
    required: true,
    hint: 'Enter person name',
    errorText: 'Name is required',
  },
  {
    key: 'mobile',
    label: 'Mobile Number',
    hint: 'Enter your mobile number',
    keyboardType: 'phone-pad',
    maxLength: 13,
    errorText: 'Please enter the valid mobile number',
  },
  {
    key: 'date',
    label: 'Date',
    required: true,
    hint: 'Choose the date',
    keyboardType: 'numbers-and-punctuation',
    errorText: 'Date is required',
  },
  {
    key: 'email',
    label: 'Email',
    hint: 'Enter your email address',
    keyboardType: 'email-address',
    errorText: 'Please enter the valid email address',
  },
  {
    key: 'description',
    label: 'Description',
    required: true,
    hint: 'Enter the description',
    maxLength: 2000,
    lines: 15,
    errorText: 'Description is required',
  },
];
/**
 * Derived from FIELDS, so moving a field also moves its place in the keyboard chain.
 */
const KEYBOARD_ORDER = FIELDS.map((field) => field.key);

/**
 * The picker's days as worked out at the moment it opened; they stay fixed while it is open. A
 * null state means it is closed.
 */
interface PickerOpening {
  initial: Date;
  earliest: Date;
  latest: Date;
}

/**
 * The public prayer-request form. The day comes from the date picker, or typed as "dd-MM-yyyy"
 * within the picker's days; the request always carries the day the field shows, and a field that
 * shows no such day counts as empty.
 */
export function SendPrayerRequest() {
  useInternetCheckOnMount();

  const [name, setName] = useState('');
  const [dateText, setDateText] = useState('');
  const [description, setDescription] = useState('');
  const [picker, setPicker] = useState<PickerOpening | null>(null);
  const { drawn, setFlag, flagsNow, redraw } = useDrawnFlags(NO_FLAGS);
  // The day in the form the request carries, or an empty text when the box shows no usable day.
  // Being a ref, it can be read by onSave straight after a change, without waiting for a render.
  const stored = useRef({ sendDate: '' });
  const { mobile, email, onMobile, onEmail, validMobile, validEmail } = useContactFields({
    setFlag,
    flagsNow,
  });
  const { isSending, start } = useFormSend();
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  const clearDate = () => {
    stored.current.sendDate = '';
    setFlag('dateError', true);
  };
  // Emptying the box redraws at once, so the red line appears immediately. Other text changes the
  // flag silently: a half-typed "12-0" stores an empty day and raises dateError, but the line
  // waits for the next redraw.
  const onDateText = (text: string) => {
    setDateText(text);
    if (text === '') {
      clearDate();
      redraw();
      return;
    }
    // A typed day counts only when it is one the picker could give; anything else is no date.
    const day = typedPrayerDay(text, new Date());
    stored.current.sendDate = day ? sendDay(day) : '';
    setFlag('dateError', day === null);
  };
  // Leaving an empty box by the keyboard raises the flag without drawing it; the line shows at the
  // next redraw.
  const onDateSubmit = () => {
    if (dateText === '') clearDate();
  };

  // The picker starts on the day in the box, or on today when the text does not parse. The
  // functional update sees an opening made by an earlier call even before a render, so that one is
  // kept.
  const openPicker = () => {
    const now = new Date();
    const { earliest, latest } = prayerDateRange(now);
    const shown = DateHelper.parse(dateText, DISPLAY_FORMAT);
    // A tap can reach the box both as a press-in and as a click: the picker opens once.
    setPicker((open) => open ?? { initial: shown ?? now, earliest, latest });
  };
  // The shown text and the stored day are both set from the same picked day, so they cannot
  // disagree. No range check is needed for typed text here, as the picker was given its bounds.
  const onPick = (day: Date) => {
    setPicker(null);
    setDateText(displayDay(day));
    stored.current.sendDate = sendDay(day);
    setFlag('dateError', false);
    redraw();
  };

  // Name and description raise or clear their flags on each edit without a redraw, so a drawn red
  // line stays until something else redraws the flags.
  const edits: Record<Key, (text: string) => void> = {
    name: (text) => {
      setName(text);
      setFlag('nameError', requiredError(text));
    },
    mobile: onMobile,
    date: onDateText,
    email: onEmail,
    description: (text) => {
      setDescription(text);
      setFlag('descriptionError', requiredError(text));
    },
  };

  // The body is built before the run starts, so edits made while the request is pending do not
  // change what is posted.
  const save = (nameText: string, descriptionText: string) => {
    const body = {
      params: {
        name: nameText,
        date: stored.current.sendDate,
        mobile: validMobile(),
        email: validEmail(),
        note: descriptionText,
      },
    };
    start(
      async () => verdictOf(await submit(publicFormPost(prayerRequestPath(), body)), PUBLIC_FORM_ANSWERS),
      PRAYER_SUCCESS,
    );
  };

  const onSave = () => {
    if (isSending()) return;
    // The stored day is judged, not the visible text. With "12-0" in the box the day is empty, so
    // the date counts as missing: its flag is raised, the form redrawn and the message shown, and
    // nothing is posted.
    const decision = decideSubmit(RULES, { name, date: stored.current.sendDate, description }, flagsNow());
    if (decision.kind === 'send') {
      save(name, description);
      return;
    }
    // Flags are only raised here; clearing them is left to the edits and the picker.
    if (decision.flags.name) setFlag('nameError', true);
    if (decision.flags.date) setFlag('dateError', true);
    if (decision.flags.description) setFlag('descriptionError', true);
    // Only the required case draws the form again; the mobile and e-mail lines follow later.
    if (Object.keys(decision.flags).length > 0) redraw();
    AnimatedSnackBar.show(decision.message, SnackColors.red);
  };

  return (
    <FormPage title="Prayer Request" submitLabel="Save" onSubmit={onSave}>
      <FormFields
        fields={FIELDS}
        values={{ name, mobile, date: dateText, email, description }}
        onChange={(key, text) => edits[key](text)}
        flagged={(key) => drawn[`${key}Error`]}
        chain={chain}
        extra={{
          date: {
            onSubmitEditing: onDateSubmit,
            onPressIn: openPicker,
            testID: 'prayer-date',
            trailing: (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Choose the date"
                onPress={openPicker}
                hitSlop={8}
              >
                <CalendarIcon size={22} color={colors.indigo} />
              </Pressable>
            ),
          },
        }}
      />
      <DatePicker
        visible={picker !== null}
        initial={picker?.initial ?? new Date()}
        earliest={picker?.earliest}
        latest={picker?.latest}
        onValueChange={onPick}
        onDismiss={() => setPicker(null)}
      />
    </FormPage>
  );
}
