import { useRef, useState } from 'react';

import { checkPatternField } from './form_checks';

type ContactFlag = 'mobileError' | 'emailError';

/**
 * The optional mobile and e-mail boxes of the public forms: each text is checked as it is typed
 * (flags as `useDrawnFlags` keeps them), and what the request carries is the last text that passed.
 */
export function useContactFields(flags: {
  setFlag: (name: ContactFlag, value: boolean) => void;
  flagsNow: () => Record<ContactFlag, boolean>;
}) {
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const valid = useRef({ mobile: '', email: '' });
  const check = (kind: 'mobile' | 'email', flag: ContactFlag, text: string) => {
    const next = checkPatternField(kind, text, { error: flags.flagsNow()[flag], valid: valid.current[kind] });
    flags.setFlag(flag, next.error);
    valid.current[kind] = next.valid;
  };
  return {
    mobile,
    email,
    onMobile: (text: string) => {
      setMobile(text);
      check('mobile', 'mobileError', text);
    },
    onEmail: (text: string) => {
      setEmail(text);
      check('email', 'emailError', text);
    },
    validMobile: () => valid.current.mobile,
    validEmail: () => valid.current.email,
  };
}
