import { useState } from 'react';

export interface PasswordInput {
  text: string;
  isShown: boolean;
  setText: (text: string) => void;
  toggleShown: () => void;
}

/** The password field's text and whether it is shown in clear. */
export function usePasswordInput(): PasswordInput {
  const [password, setPassword] = useState({ text: '', isShown: false });
  return {
    ...password,
    setText: (text) => setPassword((p) => ({ ...p, text })),
    toggleShown: () => setPassword((p) => ({ ...p, isShown: !p.isShown })),
  };
}
