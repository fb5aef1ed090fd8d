/*
 * Draws the feedback form, checks it and sends it. Each edit goes through `edits`, which stores
 * the text and updates that field's error flag; the mobile and e-mail boxes leave both to
 * `useContactFields`. A press of Send decides from the texts and the flags as they stand, then
 * either shows a red message or posts the body through the shared send hook.
 */
import { useState } from 'react';

import { submit, verdictOf } from '../../net/submit';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { useDrawnFlags } from '../../ui/drawn_flags';
import { FormFields, type FieldSpec } from '../../ui/form_field';
import { FormPage } from '../../ui/form_page';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { useFormSend } from '../../ui/use_send';
import { useContactFields } from './contact_fields';
import { decideSubmit, requiredError, type SubmitRules } from './form_checks';
import { PUBLIC_FORM_ANSWERS, publicFormPost } from './post_outcome';
import { feedbackPath } from './requests_reads';

export const FEEDBACK_SUCCESS = 'Feedback send successfully.';

/**
 * With 'all', a stopped press also clears flags: name "Maria" with empty feedback gives name false
 * and feedback true.
 */
const RULES: SubmitRules<'name' | 'feedback'> = {
  required: ['name', 'feedback'],
  requiredCase: 'all',
  emailMessage: 'Please enter the valid email address',
};

type Key = 'name' | 'mobile' | 'email' | 'place' | 'feedback';
/**
 * Place has no flag because nothing checks it. The other names must stay the field's key plus
 * "Error", since the form builds them that way when it looks up a red line.
 */
type Flag = 'nameError' | 'mobileError' | 'emailError' | 'feedbackError';
const NO_FLAGS: Record<Flag, boolean> = {
  nameError: false,
  mobileError: false,
  emailError: false,
  feedbackError: false,
};

/** The fields in their order, which is also the order the keyboard's "next" goes through them. */
const FIELDS: readonly FieldSpec<Key>[] = [
  { key: 'name', label: 'Name', required: true, hint: 'Enter your name', errorText: 'Name is required' },
  {
    key: 'mobile',
    label: 'Mobile',
    hint: 'Enter your mobile number',
    keyboardType: 'phone-pad',
    maxLength: 13,
    errorText: 'Enter the valid mobile number',
  },
  {
    key: 'email',
    label: 'Email',
    hint: 'Enter your email address',
    keyboardType: 'email-address',
    errorText: 'Enter the valid email address',
  },
  { key: 'place', label: 'Place', hint: 'Enter your place', maxLength: 100 },
  {
    key: 'feedback',
    label: 'Feedback',
    required: true,
    hint: 'Enter your feedback',
    maxLength: 5000,
    lines: 15,
    errorText: 'Feedback is required',
  },
];
const KEYBOARD_ORDER = FIELDS.map((field) => field.key);

/** The public feedback form: name and feedback required; mobile, e-mail and place optional. */
export function AddFeedbackForm() {
  useInternetCheckOnMount();

  const [name, setName] = useState('');
  const [place, setPlace] = useState('');
  const [feedback, setFeedback] = useState('');
  const { drawn, setFlag, flagsNow, redraw } = useDrawnFlags(NO_FLAGS);
  const { mobile, email, onMobile, onEmail, validMobile, validEmail } = useContactFields({
    setFlag,
    flagsNow,
  });
  const { isSending, start } = useFormSend();
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  // Typed over every key, so a field added to `Key` does not compile until it has a handler here.
  const edits: Record<Key, (text: string) => void> = {
    name: (text) => {
      setName(text);
      setFlag('nameError', requiredError(text));
    },
    mobile: onMobile,
    email: onEmail,
    place: setPlace,
    feedback: (text) => {
      setFeedback(text);
      setFlag('feedbackError', requiredError(text));
    },
  };

  const send = (nameText: string, feedbackText: string) => {
    // Mobile and e-mail come from the last text that passed, not from the box. Sending is reached
    // only with both flags clear, so each is either empty or what the box shows.
    const body = {
      params: {
        name: nameText,
        mobile: validMobile(),
        email: validEmail(),
        place,
        feedback: feedbackText,
      },
    };
    start(
      async () => verdictOf(await submit(publicFormPost(feedbackPath(), body)), PUBLIC_FORM_ANSWERS),
      FEEDBACK_SUCCESS,
    );
  };

  const onSend = () => {
    // Comes before any flag or message changes, so a press during a send has no effect.
    if (isSending()) return;
    const decision = decideSubmit(RULES, { name, feedback }, flagsNow());
    if (decision.kind === 'stop') {
      // Compared with undefined because false is a real answer: it clears the flag of a field that
      // has been filled.
      if (decision.flags.name !== undefined) setFlag('nameError', decision.flags.name);
      if (decision.flags.feedback !== undefined) setFlag('feedbackError', decision.flags.feedback);
    }
    // Every press draws the form again, so the red lines are current after it.
    redraw();
    // Tested a second time so that the redraw above happens on both paths, after the new flags are
    // set.
    if (decision.kind === 'stop') {
      AnimatedSnackBar.show(decision.message, SnackColors.red);
      return;
    }
    send(name, feedback);
  };

  return (
    <FormPage title="Feedback" submitLabel="Send" onSubmit={onSend}>
      <FormFields
        fields={FIELDS}
        values={{ name, mobile, email, place, feedback }}
        onChange={(key, text) => edits[key](text)}
        flagged={(key) => key !== 'place' && drawn[`${key}Error`]}
        chain={chain}
      />
    </FormPage>
  );
}
