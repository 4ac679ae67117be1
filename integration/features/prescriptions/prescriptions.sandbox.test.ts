/*
 * Drives the prescription blocs as a signed-in merchant against the sandbox, from the list to a
 * sent offer. The expected values come from the sandbox's own prescription book, so the tests
 * compare the blocs with the server's state rather than with fixed ids. In the second test one
 * bloc accepts and processes the prescription while another adds the product, and the detail is
 * reloaded between steps to pick up what the server changed.
 */
import { describe, expect, test, vi } from 'vitest';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { prescriptionBook } from '../../../sandbox/data/online_prescriptions';
import { inject } from '../../../src/di/inject';
import { PrescriptionAddBloc } from '../../../src/features/prescriptions/bloc/prescription_add_bloc';
import { OnAddToPrescriptionPressed, OnSearchProductChanged } from '../../../src/features/prescriptions/bloc/prescription_add_event';
import { OnPrescriptionAddState } from '../../../src/features/prescriptions/bloc/prescription_add_state';
import { PrescriptionDetailBloc } from '../../../src/features/prescriptions/bloc/prescription_detail_bloc';
import {
  PrescriptionAcceptsEvent,
  PrescriptionDetailsEvent,
  PrescriptionProcessEvent,
  PrescriptionUpdateQtysEvent,
} from '../../../src/features/prescriptions/bloc/prescription_detail_event';
import { PrescriptionDetailStates } from '../../../src/features/prescriptions/bloc/prescription_detail_state';
import { PrescriptionListBloc } from '../../../src/features/prescriptions/bloc/prescription_list_bloc';
import { GetPrescriptionListEvent } from '../../../src/features/prescriptions/bloc/prescription_list_event';
import { registerPrescriptionServices } from '../../../src/features/prescriptions/register_prescriptions';
import { signedInSandbox } from '../../demo_login';

const SHOP = POS_MERCHANT.marketplaceId;
/**
 * Tests read `run.sandbox` inside their bodies, not while the file loads.
 */
const run = signedInSandbox('apotek@sandbox.test', registerPrescriptionServices);

describe('the prescriptions against the sandbox', () => {
  test('the list pages the new tab to its end', async () => {
    const bloc = inject.get(PrescriptionListBloc);
    // The flag true starts the list from its first page and false appends the next one.
    await bloc.add(new GetPrescriptionListEvent('9', '', true));
    await bloc.add(new GetPrescriptionListEvent('9', '', false));
    const expected = prescriptionBook(run.sandbox.state, SHOP).prescriptions.filter((p) => p.status === '9').map((p) => p.id);
    // Comparing ordered ids catches a missing, repeated or misplaced row across the two pages.
    expect(bloc.state.prescriptionlist.map((r) => r.id)).toEqual(expected);
    expect(bloc.state.isComplateLoad).toBe(true);
  });

  test('accept, add a product, set its quantity and send the offer', async () => {
    const detail = inject.get(PrescriptionDetailBloc);
    // The reject reasons load without an event from the test, so this waits for that load before
    // the first step.
    await vi.waitFor(() => expect(detail.state.rejectreason?.length).toBeGreaterThan(0));
    // This is the sandbox's own record rather than a copy, which is why its status and notes can
    // be checked directly at the end.
    const target = prescriptionBook(run.sandbox.state, SHOP).prescriptions.find((p) => p.status === '9')!;
    // A step is told on its prescription's screen.
    await detail.add(new PrescriptionDetailsEvent(target.id, true));
    await detail.add(new PrescriptionAcceptsEvent(target.id));
    expect(detail.state.state).toBe(PrescriptionDetailStates.onSuccess);

    const add = inject.get(PrescriptionAddBloc);
    await add.add(new OnSearchProductChanged(''));
    // A product without a stock figure counts as 0 and is passed over.
    const product = add.state.productprescription!.data!.body!.find((p) => (p.stock ?? 0) > 0)!;
    await add.add(new OnAddToPrescriptionPressed(product.id!, target.id));
    expect(add.state.onAddstate).toBe(OnPrescriptionAddState.onSuccess);

    // The product was added through the other bloc, so the detail has to be reloaded before its
    // line can be read.
    await detail.add(new PrescriptionDetailsEvent(target.id));
    const line = detail.state.items![0];
    await detail.add(new PrescriptionUpdateQtysEvent(line.id!, line.prescription_id!, 4));
    await detail.add(new PrescriptionDetailsEvent(target.id));
    expect(detail.state.totalqty).toBe(4);
    // The sum follows the new quantity: at a price of 2500 it would be 4 × 2500 = 10000.
    expect(detail.state.sum).toBe(4 * line.price_value!);
    await detail.add(new PrescriptionProcessEvent(target.id, 'Diminum setelah makan'));
    expect(detail.state.state).toBe(PrescriptionDetailStates.onSuccess);
    // The server's status has moved from '9' to '2', which shows that the offer arrived and not
    // merely that the bloc reported success.
    expect(target.status).toBe('2');
    expect(target.merchantNotes).toBe('Diminum setelah makan');
  });
});
