import { useState } from 'react';

import { submit, verdictOf } from '../../net/submit';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { useFormSend } from '../../ui/use_send';
import { decideSubmit, requiredError, type SubmitRules } from './form_checks';
import { FormField, FormPage, useContactFields, useDrawnFlags } from './form_kit';
import { PUBLIC_FORM_ANSWERS, publicFormPost } from './post_outcome';
import { feedbackPath } from './requests_reads';

export const FEEDBACK_SUCCESS = 'Feedback send successfully.';

const RULES: SubmitRules<'name' | 'feedback'> = {
  required: ['name', 'feedback'],
  requiredCase: 'all',
  emailMessage: 'Please enter the valid email address',
};

type Flag = 'nameError' | 'mobileError' | 'emailError' | 'feedbackError';
const NO_FLAGS: Record<Flag, boolean> = {
  nameError: false,
  mobileError: false,
  emailError: false,
  feedbackError: false,
};

/** The boxes in the order the keyboard's "next" goes through them. */
const KEYBOARD_ORDER = ['name', 'mobile', 'email', 'place', 'feedback'] as const;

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

  const onName = (text: string) => {
    setName(text);
    setFlag('nameError', requiredError(text));
  };
  const onFeedback = (text: string) => {
    setFeedback(text);
    setFlag('feedbackError', requiredError(text));
  };

  const send = (nameText: string, feedbackText: string) => {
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
    if (isSending()) return;
    const decision = decideSubmit(RULES, { name, feedback }, flagsNow());
    if (decision.kind === 'stop') {
      if (decision.flags.name !== undefined) setFlag('nameError', decision.flags.name);
      if (decision.flags.feedback !== undefined) setFlag('feedbackError', decision.flags.feedback);
    }
    // Every press draws the form again, so the red lines are current after it.
    redraw();
    if (decision.kind === 'stop') {
      AnimatedSnackBar.show(decision.message, SnackColors.red);
      return;
    }
    send(name, feedback);
  };

  return (
    <FormPage title="Feedback" submitLabel="Send" onSubmit={onSend}>
      <FormField
        {...chain.name}
        label="Name"
        required
        hint="Enter your name"
        value={name}
        onChangeText={onName}
        errorText="Name is required"
        showError={drawn.nameError}
      />
      <FormField
        {...chain.mobile}
        label="Mobile"
        hint="Enter your mobile number"
        value={mobile}
        onChangeText={onMobile}
        keyboardType="phone-pad"
        maxLength={13}
        errorText="Enter the valid mobile number"
        showError={drawn.mobileError}
      />
      <FormField
        {...chain.email}
        label="Email"
        hint="Enter your email address"
        value={email}
        onChangeText={onEmail}
        keyboardType="email-address"
        errorText="Enter the valid email address"
        showError={drawn.emailError}
      />
      <FormField
        {...chain.place}
        label="Place"
        hint="Enter your place"
        value={place}
        onChangeText={setPlace}
        maxLength={100}
      />
      <FormField
        {...chain.feedback}
        label="Feedback"
        required
        hint="Enter your feedback"
        value={feedback}
        onChangeText={onFeedback}
        maxLength={5000}
        lines={15}
        errorText="Feedback is required"
        showError={drawn.feedbackError}
      />
    </FormPage>
  );
}
