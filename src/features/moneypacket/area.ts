// The money packet area as one lazy chunk.

import { ClaimMoneyPacket } from './ClaimMoneyPacket';
import { CreateMoneyPacketPage } from './CreateMoneyPacketPage';
import { MoneyPacketPage } from './MoneyPacketPage';

export const pages = { MoneyPacketPage, CreateMoneyPacketPage, ClaimMoneyPacket };
export const holders = {};
