// The last two members paid from the transfer screen, newest first, kept in the preferences.

import { RecepientShopper } from '../../api/records/transfer/recipientRecords';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort, type Preferences } from '../../platform/preferences';

/**
 * Applied when a recipient is added; a read returns as many entries as are stored.
 */
const MAX_RECENT = 2;

/**
 * Parsing and building the record share one try, so broken JSON and well-formed JSON that the
 * record refuses both come back as null.
 */
function readEntry(text: string): RecepientShopper | null {
  try {
    return RecepientShopper.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

export class RecentHelper {
  /** The stored recipients; an entry that cannot be read is left out, and the next save drops it. */
  static async getRecentRecepient(sharedPreferences: Preferences = preferencesPort.get()): Promise<RecepientShopper[]> {
    const texts = sharedPreferences.getStringList(PrefKeys.recentContacts) ?? [];
    return texts.map(readEntry).filter((r): r is RecepientShopper => r !== null);
  }

  /**
   * Replaces the whole stored list. A failure while serialising or writing becomes false, which
   * the append and delete methods turn into an error of their own.
   */
  static async saveRecentRecepient(list: readonly RecepientShopper[], sharedPreferences: Preferences): Promise<boolean> {
    try {
      sharedPreferences.setStringList(
        PrefKeys.recentContacts,
        list.map((r) => JSON.stringify(r.toJson())),
      );
      return true;
    } catch {
      return false;
    }
  }

  static async appendRecentRecepient(recipient: RecepientShopper): Promise<RecepientShopper[]> {
    const prefs = preferencesPort.get();
    // The old copy is removed before the cut, so a repeated card takes one place. With 2, 1
    // stored, adding 1 gives 1, 2; adding 3 then gives 3, 1, 2, cut to 3, 1.
    const list = [recipient, ...(await RecentHelper.getRecentRecepient(prefs)).filter((r) => r.cardNumber !== recipient.cardNumber)].slice(
      0,
      MAX_RECENT,
    );
    // The caller gets a rejection here, never a list that was not stored.
    if (!(await RecentHelper.saveRecentRecepient(list, prefs))) throw new Error('Failed to add new recepient.');
    return list;
  }

  static async deleteRecentRecepient(recipient: RecepientShopper): Promise<RecepientShopper[]> {
    const prefs = preferencesPort.get();
    // Matches on card number alone. A card that is not in the list leaves it as read, and it is
    // still written back.
    const list = (await RecentHelper.getRecentRecepient(prefs)).filter((r) => r.cardNumber !== recipient.cardNumber);
    if (!(await RecentHelper.saveRecentRecepient(list, prefs))) throw new Error('Failed to delete recepient.');
    return list;
  }

  static async clearRecentRecipient(): Promise<boolean> {
    // With the key gone, the next read falls back to an empty list.
    preferencesPort.get().remove(PrefKeys.recentContacts);
    return true;
  }
}
