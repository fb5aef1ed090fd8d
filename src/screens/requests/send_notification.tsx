import { useRef, useState } from 'react';

import { useInternetCheckOnMount } from '../../net/use_screen';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { REQUIRED_MESSAGE } from './form_checks';
import { FormField, FormPage, useDrawnFlags, useSendSequence } from './form_kit';
import { createAndSend, NOTIFICATION_TYPE } from './notification_send';

/** The boxes in the order the keyboard's "next" goes through them. */
const KEYBOARD_ORDER = ['title', 'description'] as const;

/** The administrator's form that writes one push notification and has the server send it. */
export function SendNotification() {
  useInternetCheckOnMount();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const { drawn, setFlag, redraw } = useDrawnFlags({ titleError: false });
  const notificationType = useRef(NOTIFICATION_TYPE).current;
  const { isSending, start } = useSendSequence();
  const chain = useKeyboardChain(KEYBOARD_ORDER);

  const onTitle = (text: string) => {
    setTitle(text);
    setFlag('titleError', text === '');
  };

  const onSend = () => {
    if (isSending()) return;
    // Only the length counts: a title of blanks goes out as it is.
    if (title.length === 0) setFlag('titleError', true);
    // Every press draws the form again, so the red line follows the title.
    redraw();
    if (title.length === 0) {
      AnimatedSnackBar.show(REQUIRED_MESSAGE, SnackColors.red);
      return;
    }
    start(async () => {
      const outcome = await createAndSend(title, description);
      return outcome.kind === 'sent'
        ? { ok: true, successText: `${notificationType} Notification send successfully` }
        : { ok: false, message: outcome.message };
    });
  };

  return (
    <FormPage title="Send Push Notification" submitLabel="Send" onSubmit={onSend}>
      <FormField
        {...chain.title}
        label="Title"
        required
        hint="Enter your title"
        value={title}
        onChangeText={onTitle}
        errorText="Title is required"
        showError={drawn.titleError}
      />
      <FormField
        {...chain.description}
        label="Description"
        hint="Enter the description"
        value={description}
        onChangeText={setDescription}
        maxLength={2000}
        lines={15}
      />
    </FormPage>
  );
}
