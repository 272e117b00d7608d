// What the security-question page reads: the questions on offer (the cached configuration's,
// fetched again when it has none); and, once a question is saved, the member's record saved again.

import { getAppSetting } from '../../api/shopper/appSetting';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { getAppSettingSP } from '../../core/contentPrefs';
import { nextTask } from '../../core/nextTask';
import { AppSetting } from '../../core/records/AppSetting';
import type { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { SHOPPER_INFO_FIELDS } from '../../core/records/ShopperInfo';
import { resource } from '../../core/resource';

async function offeredQuestions(): Promise<SecurityQuestion[]> {
  const cached = await getAppSettingSP();
  if (cached) {
    try {
      const listed = AppSetting.fromJson(JSON.parse(cached)).SecurityQuestions ?? [];
      if (listed.length) return listed;
    } catch {
      // A damaged copy is fetched again.
    }
  }
  return (await getAppSetting().catch(() => null))?.SecurityQuestions ?? [];
}

/** Asked after the page's first task, under the spinner the page hands in. */
export const offeredSecurityQuestions = resource<[spinner: (on: boolean) => void], SecurityQuestion[]>({
  key: () => ['profile', 'securityQuestions'],
  read: async (spinner) => {
    await nextTask();
    spinner(true);
    try {
      return await offeredQuestions();
    } finally {
      spinner(false);
    }
  },
});

/** The record with the new question, saved for the PIN sheet and the checks; nothing waits for it. */
export const saveMemberWithQuestion = () =>
  void getShopperInfo({ tesseraNumber: null, responseProperties: SHOPPER_INFO_FIELDS, saveResponse: true }).catch(() => undefined);
