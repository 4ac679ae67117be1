/*
 * Pins the cart state's defaults, what its two ways of copying keep or drop, and that the bulk
 * counter counts in equality. The copy tests share one filled state, so they hold only while
 * copying leaves its source untouched.
 */
import { describe, expect, test } from 'vitest';
import { deepEqual } from '../../../core/bloc/equatable';
import { DBTableCustomers } from '../../../network/localdb/db_table_customers';
import { DBTableDoctors } from '../../../network/localdb/db_table_doctors';
import { CartPosState, CartPosStates } from './cart_pos_state';

describe('CartPosState', () => {
  test('starts loaded with empty lists, zero counter, false flags and no sales person', () => {
    const s = new CartPosState();
    expect(s).toMatchObject({
      state: CartPosStates.onLoaded,
      listItems: [],
      listPendingTrans: [],
      listSelectedTransactions: [],
      listSpgName: [],
      countingSaveTransactions: 0,
      isEditPendingTransactions: false,
      isIncludeTax: false,
      isSkipOpenCashier: false,
      selectedSPGName: '',
    });
    // A null in one of these places would fail, because toEqual tells null from undefined.
    expect([s.message, s.transOpen, s.selectedCustomers, s.openCashier, s.discountAmount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(String(s.state)).toBe('CartPosStates.onLoaded');
  });

  const chosen = new CartPosState({
    selectedCustomers: new DBTableCustomers({ _id: 1, customer_name: 'Budi' }),
    selectedDoctors: new DBTableDoctors({ _id: 2, doctor_name: 'dr. Sari' }),
    message: 'lama',
  });

  test('a copy clears the customer and doctor unless it passes them', () => {
    const cleared = chosen.copyWith({ state: CartPosStates.onLoading });
    expect([cleared.selectedCustomers, cleared.selectedDoctors]).toEqual([undefined, undefined]);
    // Whoever copies must hand both selections back, or they are lost as above.
    const kept = chosen.copyWith({ selectedCustomers: chosen.selectedCustomers, selectedDoctors: chosen.selectedDoctors });
    expect(kept.selectedCustomers?.customer_name).toBe('Budi');
    // Only the state is passed here, yet the doctor survives, where copyWith would give undefined.
    expect(chosen.keeping({ state: CartPosStates.onError }).selectedDoctors?.doctor_name).toBe('dr. Sari');
  });

  // Null and undefined both count as not passed, so neither erases the earlier message.
  test.each([[{}], [{ message: null }], [{ message: undefined }]])('a copy with %j keeps the message', (c) => {
    expect(chosen.copyWith(c).message).toBe('lama');
  });

  test('states differing only in the bulk counter are not equal', () => {
    const a = new CartPosState();
    expect(deepEqual(a, a.copyWith({ countingSaveTransactions: 1 }))).toBe(false);
    // An empty copy matches because this state has no customer or doctor to drop.
    expect(deepEqual(a, a.copyWith({}))).toBe(true);
  });
});
