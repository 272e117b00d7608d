/*
 * Checks the two families of reference lists against the sandbox server. Countries and states turn
 * a failure into an empty list, while professions, income ranges and nature businesses reject with
 * an error the caller has to handle. Spies replace single replies to force refusals, odd shapes
 * and lost connections; without one, the sandbox's seeded lists are read.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { STATES } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions } from '../../../sandbox/world/world';
import { HttpSocketError } from '../../platform/http';
import { ApiException } from '../ApiException';
import { getPlainErrorMessage } from '../apiErrors';
import {
  getCountries,
  getIncomeRangesForComboBox,
  getNatureBusinessesForComboBox,
  getProfessionsForComboBox,
  getState,
} from './referenceLists';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * A refusal that asks for a new token. Served for all sends, it keeps the client renewing until
 * its limit is reached.
 */
const expired = () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 });

describe('countries and states', () => {
  it('read the lists in the order served, countries without line breaks', async () => {
    signInAs();
    const countries = await getCountries();
    expect(countries.slice(0, 2)).toEqual(['Malaysia', 'Singapore']);
    expect(countries.every((c) => !/[\r\n]/.test(c))).toBe(true);
    expect((await getState()).map((s) => s.Name)).toEqual(STATES.map((s) => s.Name));
  });

  it.each([
    ['a 404', () => new HttpResponse('gone', { status: 404 })],
    ['a list holding a number', () => HttpResponse.json(['Malaysia', 1])],
    ['a broken connection', socketFailure],
  ])('%s gives an empty list', async (_n, reply) => {
    signInAs();
    spy('get', 'URL_GET_COUNTRIES', '', reply);
    spy('get', 'URL_GET_STATE', '', reply);
    // One bad element discards the whole list: 'Malaysia' is valid, yet the 1 after it leaves []
    // and not a shortened list. The states reader already rejects the first text, as it expects
    // objects.
    expect([await getCountries(), await getState()]).toEqual([[], []]);
  });
});

describe('the newer reference lists', () => {
  it('sort income ranges by their order, an absent one counting as 0', async () => {
    signInAs();
    // Served as 3, absent, 1. With the absent order read as 0 the sort compares 0, 1 and 3, which
    // gives none, a, c.
    spy('get', 'URL_INCOME_RANGE_COMBOBOX', '', () =>
      HttpResponse.json([{ Name: 'c', SortOrder: 3 }, { Name: 'none' }, { Name: 'a', SortOrder: 1 }]),
    );
    expect((await getIncomeRangesForComboBox()).map((r) => r.Name)).toEqual(['none', 'a', 'c']);
  });

  it('read the sandbox lists after renewing an expired session', async () => {
    signInAs();
    // The stored token stays in place but the sandbox no longer accepts it, so the first read has
    // to renew before it can succeed.
    expireAllSessions();
    expect((await getProfessionsForComboBox())[0].Name).toBe('Student');
    expect(await getNatureBusinessesForComboBox()).toContain('Retail');
  });

  it('take any 2xx reply', async () => {
    signInAs();
    spy('get', 'URL_NATUREBUSINESSES_COMBOBOX', '', () => HttpResponse.json([], { status: 204 }));
    expect(await getNatureBusinessesForComboBox()).toEqual([]);
  });

  it('raise after three renewals when every reply asks for a token', async () => {
    signInAs();
    const seen = spy('get', 'URL_PROFESSIONS_COMBOBOX', '', expired);
    // Turning the rejection into a value lets both its class and its message be checked; a call
    // that resolved would fail the class check.
    const error = await getProfessionsForComboBox().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('Failed to refresh JWTToken after maximum retries');
    // Four sends are the first one plus one after each of the three renewals.
    expect(seen.length).toBe(4);
  });

  it.each([
    [getProfessionsForComboBox, 'URL_PROFESSIONS_COMBOBOX', 'Failed to fetch professions'],
    [getIncomeRangesForComboBox, 'URL_INCOME_RANGE_COMBOBOX', 'Failed to fetch income ranges'],
    [getNatureBusinessesForComboBox, 'URL_NATUREBUSINESSES_COMBOBOX', 'Failed to fetch nature businesses'],
  ] as const)('%o raises its own message for a refusal, after one send', async (op, name, message) => {
    signInAs();
    const seen = spy('get', name, '', () => new HttpResponse('boom', { status: 500 }));
    await expect(op()).rejects.toThrow(message);
    // A plain 500 does not ask for a token, so it is not sent again.
    expect(seen.length).toBe(1);
  });

  it('raise the mapped error for a broken connection and for an unreadable reply', async () => {
    signInAs();
    spy('get', 'URL_PROFESSIONS_COMBOBOX', '', socketFailure);
    await expect(getProfessionsForComboBox()).rejects.toBeInstanceOf(HttpSocketError);
    // This second spy on the same address takes over from the socket failure set above.
    spy('get', 'URL_PROFESSIONS_COMBOBOX', '', () => HttpResponse.text('<html>'));
    // HTML cannot be parsed as JSON, and the member is shown the mapped offline text in place of
    // the parser's own message.
    expect(getPlainErrorMessage(await getProfessionsForComboBox().catch((e: unknown) => e))).toBe(
      'Server is offline or not available now, please try again later.',
    );
  });
});
