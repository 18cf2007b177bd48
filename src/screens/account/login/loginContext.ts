/*
 * Lets components below the login screen open its phone dialog without handing a callback down
 * through props.
 */
import { createContext, useContext } from 'react';

interface LoginScreenActions {
  openPhoneDialog: () => void;
}

/**
 * With no provider above, the default action quietly does nothing instead of throwing.
 */
export const LoginScreenContext = createContext<LoginScreenActions>({ openPhoneDialog: () => {} });

export function useLoginScreenActions(): LoginScreenActions {
  return useContext(LoginScreenContext);
}
