/**
 * Name, e-mail and password on their way from the registration screen to the role screen.
 * They stay in memory only: on the web a route's parameters end up in the address bar and the history.
 */
export interface SignUpDraft {
  name: string;
  email: string;
  password: string;
}

let draft: SignUpDraft | null = null;

export function saveSignUpDraft(details: SignUpDraft) {
  draft = { ...details };
}

export function readSignUpDraft(): SignUpDraft | null {
  return draft;
}

export function clearSignUpDraft() {
  draft = null;
}
