// The member chooses one of the offered security questions and answers it; the answer is
// the fallback for a forgotten payment PIN and the check before profile changes.

import { isSuccessText } from '../../api/apiStatus';
import { useContext, useEffect, useRef, useState } from 'react';
import { updateSecurityQuestion } from '../../api/wallet/securityQuestions';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { OverlayRouteContext } from '../../core/nav/overlay';
import { PageRouteContext, useBackHandler } from '../../core/nav/pageStack';
import { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { useResource } from '../../core/useResource';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog, spinnerProgress } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './securityQuestion.module.css';
import { offeredSecurityQuestions, saveMemberWithQuestion } from './securityQuestionLoad';

export interface UpdateSecurityQuestionArgs {
  /** The opener's name; "/" keeps the member here until a question is saved. */
  parentRoute?: string;
}

export const SecurityQuestionTexts = {
  title: 'Security Question',
  intro1: "Select a security question to unlock your e-wallet if you've forgotten your payment PIN.",
  intro2: 'Choose and answer ONE (1) out of the three questions below:',
  prompt: 'Please enter your answer to proceed',
  empty: 'Please enter your answer.',
  saved: 'New security question has been set.',
  failed: 'Fail to set answer. Please try again.',
} as const;

export function UpdateSecurityQuestion({ parentRoute }: UpdateSecurityQuestionArgs = {}) {
  // A page of the stack, or drawn over a sheet and its dialog once a code has proved the
  // member (the identity roads): either way the screen closes itself with its result.
  const page = useContext(PageRouteContext);
  const overlay = useContext(OverlayRouteContext);
  const close = (saved: boolean) => (page ? page.pop(saved) : overlay?.close(saved));
  const [chosen, setChosen] = useState<SecurityQuestion | null>(null);
  const [answer, setAnswer] = useState('');
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The bar above the keyboard closes it from the answer field.
  const [toolbarFields] = useState(() => [field]);

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Update Security Question', { className: '_UpdateSecurityQuestionScreenState' }).catch(
      () => undefined,
    );
  }, []);
  // The questions are asked for after the page's first task, under the spinner.
  const offered = useResource(offeredSecurityQuestions, [spinnerProgress]);
  const questions = offered.status === 'ready' ? offered.data : null;

  useEffect(() => {
    if (chosen) field.current?.focus();
  }, [chosen]);

  // A screen with nothing to choose from must still let the member leave.
  const mustStay = parentRoute === '/' && (questions === null || questions.length > 0);
  const backToPreviousPage = () => {
    if (chosen) setChosen(null);
    else close(false);
  };
  useBackHandler(() => {
    if (!mustStay) backToPreviousPage();
    return true;
  });

  async function save() {
    if (!chosen) return;
    if (answer === '') {
      await showStandardAlert({ title: SecurityQuestionTexts.title, message: SecurityQuestionTexts.empty });
      return;
    }
    void showProgressDialog();
    const r = await updateSecurityQuestion([new SecurityQuestion(answer, chosen.question, chosen.questionDescription)]);
    const result = (r.result ?? '').toLowerCase();
    if (isSuccessText(result)) {
      saveMemberWithQuestion();
      await showStandardAlert({ title: SecurityQuestionTexts.title, message: SecurityQuestionTexts.saved });
      dismissProgressDialog();
      close(true);
    } else if (result === 'please try again') {
      await showStandardAlert({ title: SecurityQuestionTexts.title, message: SecurityQuestionTexts.failed });
      dismissProgressDialog();
    } else {
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    }
  }

  const confirm = (
    <div className={styles.confirm} onMouseDown={(e) => e.preventDefault()}>
      <LongButton text="Confirm" onPressed={() => void save()} />
    </div>
  );

  return (
    <div className={styles.page}>
      <AllAppBar
        title={SecurityQuestionTexts.title}
        noLeading={mustStay}
        automaticallyImplyLeading={false}
        leadingFunction={backToPreviousPage}
      />
      {chosen ? (
        <>
          <div className={styles.scroll}>
            <p>{SecurityQuestionTexts.prompt}</p>
            <p className={styles.question}>{chosen.questionDescription}</p>
            <input
              ref={field}
              className={styles.answer}
              aria-label="Your answer"
              value={answer}
              autoComplete="off"
              onChange={(e) => setAnswer(e.target.value)}
              onFocus={() => setEditing(true)}
              onBlur={() => setEditing(false)}
            />
            {editing && confirm}
          </div>
          {!editing && confirm}
          <KeyboardToolbar fields={toolbarFields} />
        </>
      ) : (
        <div className={styles.scroll}>
          <p>{SecurityQuestionTexts.intro1}</p>
          <p>{SecurityQuestionTexts.intro2}</p>
          {(questions ?? []).map((q, i) => (
            <button key={`${i}-${q.question ?? ''}`} type="button" className={styles.card} onClick={() => setChosen(q)}>
              {i + 1}. {q.questionDescription}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
