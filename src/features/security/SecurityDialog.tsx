// The security check that stands before a change of the profile: one dialog that stays open
// under the code screen and the question page, and asks the (new) question after them.

import { useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { savedMember } from '../../core/savedMember';
import { useResource } from '../../core/useResource';
import { SecurityCheckDialog, type SecurityDialogResult, type SecurityView } from './SecurityCheckDialog';
import { freshMember, openUpdateSecurityQuestion, showCodeScreen } from './securityCheck';
import { SecurityTexts } from './securityTexts';

export interface SecurityDialogArgs {
  /** Runs once the question was answered; the dialog has closed. */
  onSuccess: () => void;
  /** Runs once the wallet is locked and the notice closed; the dialog is still open, its owner closes it. */
  onLocked: () => void;
  /** The opener name handed to the security-question page after a verified code. */
  questionCaller?: string;
  /** After a new question was set on the identity path: ask it, or close the dialog. */
  afterIdentity?: 'askQuestion' | 'return';
  /** "Cancel" on the code screen: back to the identity view, or the check ends with nothing more. */
  afterCodeCancel?: 'identity' | 'return';
  /** The code sheet's wait follows the wall clock across time spent in the background. */
  codeFollowsClock?: boolean;
}

export function SecurityDialog({
  onSuccess,
  onLocked,
  questionCaller = 'Verify Identity Form',
  afterIdentity = 'askQuestion',
  afterCodeCancel = 'identity',
  codeFollowsClock = false,
}: SecurityDialogArgs) {
  const route = useOverlayRoute();
  const saved = useResource(savedMember, []);
  const member = saved.status === 'ready' ? saved.data : null;
  const [form, setForm] = useState<{ view: SecurityView; round: number }>({ view: 'question', round: 0 });

  if (!member) return null;

  const show = (view: SecurityView) => setForm((f) => ({ view, round: f.round + 1 }));

  async function onResult(result: SecurityDialogResult) {
    if (!member) return;
    if (result.kind === 'answered') {
      route.close();
      onSuccess();
      return;
    }
    if (result.kind === 'locked') {
      onLocked();
      return;
    }
    if (!(await showCodeScreen(member, result.sentTo, { followClock: codeFollowsClock })))
      return afterCodeCancel === 'identity' ? show('identity') : route.close();
    await openUpdateSecurityQuestion(questionCaller);
    if (afterIdentity === 'return') {
      route.close();
      return;
    }
    savedMember.put([], await freshMember(member));
    show('question');
  }

  return (
    <SecurityCheckDialog
      key={form.round}
      member={member}
      question={member.securityQuestions[0] ?? null}
      initialView={form.view}
      onResult={(r) => void onResult(r)}
      identityMissingMessage={SecurityTexts.noIdentityOnRecord}
    />
  );
}
