// The public face of the operations that raise errors instead of returning a result text,
// and of the error model that turns what they raise into a text for the member.

import { getPlainErrorMessage, handleThrowError } from './apiErrors';
import { getThemeSettingAsString } from './networkLog/themeFile';
import { updateActionLog } from './shopper/actionLogs';
import { getSolaceInfo } from './shopper/careProgramme';
import { getIncomeRangesForComboBox, getNatureBusinessesForComboBox, getProfessionsForComboBox } from './shopper/referenceLists';
import { claimMoneyPacket, createMoneyPacket, getMoneyPacketInfo } from './wallet/moneyPackets';

export class ApiHelper {
  static claimMoneyPacket = claimMoneyPacket;
  static createMoneyPacket = createMoneyPacket;
  static getIncomeRangesForComboBox = getIncomeRangesForComboBox;
  static getMoneyPacketInfo = getMoneyPacketInfo;
  static getNatureBusinessesForComboBox = getNatureBusinessesForComboBox;
  static getPlainErrorMessage = getPlainErrorMessage;
  static getProfessionsForComboBox = getProfessionsForComboBox;
  static getSolaceInfo = getSolaceInfo;
  static getThemeSettingAsString = getThemeSettingAsString;
  static handleThrowError = handleThrowError;
  static updateActionLog = updateActionLog;
}
