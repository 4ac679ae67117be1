/*
 * Drives the decoration, review and bank account blocs against a sandbox that is reset and signed
 * in again before each test. The tests send events to a bloc and then check two sides: the state
 * the bloc shows and the merchant profile the sandbox holds. Image changes take their file from
 * the fake platform's picker, which must be given its answer before the event that opens it.
 */
import { describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../../../sandbox/data/merchants';
import { storeProfile } from '../../../sandbox/data/profiles';
import { inject } from '../../../src/di/inject';
import { DecorationBloc } from '../../../src/features/decorations/bloc/decoration_bloc';
import { DecorationEditBloc } from '../../../src/features/decorations/bloc/decoration_edit_bloc';
import { DecorationNoteDescriptionsEvent, UpdateLogoEvent } from '../../../src/features/decorations/bloc/decoration_edit_event';
import { DecorationEditStates } from '../../../src/features/decorations/bloc/decoration_edit_state';
import { DecorationInitialsEvent } from '../../../src/features/decorations/bloc/decoration_event';
import { DecorationStates } from '../../../src/features/decorations/bloc/decoration_state';
import { pickedImage } from '../../../src/features/decorations/bloc/decoration_test_support';
import { DecorationUlasanBloc } from '../../../src/features/decorations/bloc/decoration_ulasan_bloc';
import { DecorationUlasanListsEvent } from '../../../src/features/decorations/bloc/decoration_ulasan_event';
import { registerDecorationServices } from '../../../src/features/decorations/register_decorations';
import { EditBankAccountBloc } from '../../../src/features/merchantinfo/bloc/edit_bank_account_bloc';
import { InitialDataEditBankAccount, OnKTPChange, OnSubmitBankandKTPPressed } from '../../../src/features/merchantinfo/bloc/edit_bank_account_event';
import { UpdateBankAndKTPState } from '../../../src/features/merchantinfo/bloc/edit_bank_account_state';
import { registerMerchantInfoServices } from '../../../src/features/merchantinfo/register_merchantinfo';
import { until } from '../../../src/features/login/bloc/login_test_support';
import { signedInSandbox } from '../../demo_login';

const SHOP = POS_MERCHANT.marketplaceId;
const run = signedInSandbox('apotek@sandbox.test', () => {
  registerMerchantInfoServices();
  registerDecorationServices();
}, { NEXT_CDN_URL: '/cdn/' });

/**
 * A function and not a constant, because the sandbox is reset before each test and the profile has
 * to be read afresh after each save.
 */
const profile = () => storeProfile(run.sandbox.state, SHOP)!.merchant;

describe('the store decoration against the sandbox', () => {
  test('the page loads the profile and the four shipping methods', async () => {
    const bloc = inject.get(DecorationBloc);
    await bloc.add(new DecorationInitialsEvent());
    // The shipping methods are waited for on their own, so the check does not depend on them being
    // there when the event has been handled.
    await until(bloc, (s) => s.shipment !== null);
    expect(bloc.state.profileState).toBe(DecorationStates.onLoaded);
    expect(bloc.state.dataUser?.data?.merchant?.merchant_seo_title).toBe('apotek-sehat-sentosa');
    expect(bloc.state.shipment).toHaveLength(4);
  });

  test('the 126 reviews come in two pages, and a third pull up keeps them', async () => {
    const bloc = inject.get(DecorationUlasanBloc);
    // Three pulls in a row: the first two bring all 126 reviews, and the third must neither add
    // duplicates nor drop any.
    for (let i = 0; i < 3; i++) await bloc.add(new DecorationUlasanListsEvent(false, 'apotek-sehat-sentosa'));
    expect(bloc.state.listUlasan).toHaveLength(126);
    // Pages 1 and 2 have been read, so the next is 3, and the extra pull does not move it on to 4.
    expect(bloc.nextPage).toBe(3);
  });

  test('a new logo and a new description are kept in the profile', async () => {
    const bloc = inject.get(DecorationEditBloc);
    // Queued before the event is added, since the bloc asks the picker while handling it.
    run.platform.imagePicker.answers.push(pickedImage(2048));
    await bloc.add(new UpdateLogoEvent());
    // The address in the upload's answer must be the one the sandbox now keeps for the merchant,
    // not just any address.
    expect(bloc.state.updateResponse?.data?.url).toBe(profile().merchant_logo_cdn_url);
    await bloc.add(new DecorationNoteDescriptionsEvent('Buka setiap hari'));
    expect(bloc.state.state).toBe(DecorationEditStates.onSuccess);
    expect(profile().merchant_note).toBe('Buka setiap hari');
  });

  test('a new KTP is saved beside the bank book and NPWP addresses sent back unchanged', async () => {
    // Spread into a new object so the old addresses stay comparable even if the save changes the
    // profile in place.
    const before = { ...profile() };
    const bloc = inject.get(EditBankAccountBloc);
    const results: UpdateBankAndKTPState[] = [];
    // Every state is collected because success may be replaced by a later state before the handler
    // ends; the check below therefore asks whether it occurred at all, not whether it came last.
    bloc.subscribe((s) => results.push(s.updateBankAndKTPState));
    // Hands the bloc the three current addresses. They are what it has to send back for the
    // documents that are not replaced.
    await bloc.add(
      new InitialDataEditBankAccount(String(before.ktp_owner_image_url), String(before.buku_rekening_image_url), String(before.npwp_image_url)),
    );
    run.platform.imagePicker.answers.push(pickedImage(4096, 'ktp.jpg'));
    // Choosing the image and submitting are separate events, and the submit has to come second to
    // include the new KTP.
    await bloc.add(new OnKTPChange());
    await bloc.add(new OnSubmitBankandKTPPressed());
    expect(results).toContain(UpdateBankAndKTPState.onSuccess);
    expect(profile().ktp_owner_image_url).not.toBe(before.ktp_owner_image_url);
    // Guards against a save of one document blanking or changing the other two.
    expect([profile().buku_rekening_image_url, profile().npwp_image_url]).toEqual([before.buku_rekening_image_url, before.npwp_image_url]);
  });
});
