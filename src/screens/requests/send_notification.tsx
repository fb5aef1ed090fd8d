import { useRef, useState } from 'react';

import { useInternetCheckOnMount } from '../../net/use_screen';
import { useDrawnFlags } from '../../ui/drawn_flags';
import { FormField } from '../../ui/form_field';
import { FormPage } from '../../ui/form_page';
import { useKeyboardChain } from '../../ui/keyboard_form';
import { AnimatedSnackBar, SnackColors } from '../../ui/snackbar';
import { useFormSend } from '../../ui/use_send';
import { REQUIRED_MESSAGE } from './form_checks';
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
  const { isSending, start } = useFormSend();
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
    start(() => createAndSend(title, description), `${notificationType} Notification send successfully`);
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
        errors={drawn.titleError ? 'Title is required' : null}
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
