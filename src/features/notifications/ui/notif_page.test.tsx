// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { inject } from '../../../di/inject';
import { GeneralResponseModel } from '../../../network/model/general/response_model';
import { ListNotificationData, NotiflistModel } from '../../../network/model/notifications/notiflist_model';
import { CrashReporterToken } from '../../../platform/crash_reporter/crash_reporter';
import { cancelToast, currentToast } from '../../../shared/widget/content/toast';
import { mountHome } from '../../home/ui/home_screens_test_support';
import { OrderDetailArgument } from '../../order/argument/order_detail_argument';
import { PrescriptionDetailArgument } from '../../prescriptions/argument/prescription_detail_argument';
import { NotifBloc } from '../bloc/notif_bloc';
import { notifCardTexts } from './card_notif_widget';
import { NotifPage, notificationTarget } from './notif_page';

afterEach(() => {
  cleanup();
  // The toast is reached through module functions and not through the mounted tree, so it is
  // cancelled separately; otherwise "Gagal" could still be current in a later test.
  cancelToast();
});

const n = (json: Record<string, unknown>) => ListNotificationData.fromJson(json);

describe('the notification card', () => {
  test('a missing title reads "-", a missing message is empty, the date is "dd MMM yyyy, kk:mm"', () => {
    // The "kk" pattern counts hours from 1 to 24, so half past midnight reads 24:30 and keeps the
    // date of the day that has just begun, 05 Jan.
    const t = notifCardTexts(n({ created_at: `2024-01-05T00:30:00` }));
    expect(t).toEqual({ title: '-', message: '', date: '05 Jan 2024, 24:30', read: false });
  });

  test('a missing date shows the time now', () => {
    const date = notifCardTexts(n({ title: 'x' })).date;
    // The clock is not fixed, so only the shape of the text can be checked.
    expect(date).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/);
  });

  test.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('status %s is read: %s', (status, read) => {
    expect(notifCardTexts(n({ status })).read).toBe(read);
  });

  test.each([
    [{ type: 'order', order_id: 'SO-1' }, { route: '/detail-order', argument: new OrderDetailArgument('SO-1') }],
    [{ type: 'order' }, { route: '/order' }],
    [{ type: 'prescription', refrence_id: '77' }, { route: '/prescription-detail', argument: new PrescriptionDetailArgument('77') }],
    [{ type: 'prescription' }, { route: '/prescription' }],
    [{ type: 'information' }, null],
  ])('%o leads to %o', (json, target) => {
    // The cases with an id also check the argument handed to the detail page; those without one
    // expect a route and no argument, and "information" leads nowhere.
    expect(notificationTarget(n(json))).toEqual(target);
  });
});

describe('a notification page', () => {
  // The answers one test gives and the calls it receives. The page's requests read these fields
  // when they are made, so a test can change an answer after mounting.
  class Server {
    pages: Record<number, Record<string, unknown>> = {};
    mark: Record<string, unknown> = { code: '200' };
    asked: number[] = [];
    marked: number[] = [];
  }

  // Mounts the page with a real NotifBloc over a small repository that talks to the given server.
  // The page resolves its bloc through inject, which is why the factory is registered there and
  // not passed as a prop.
  async function open(server: Server) {
    const h = await mountHome(
      () => <NotifPage type="transaction" />,
      undefined,
      () =>
        inject.registerFactory(
          NotifBloc,
          () =>
            new NotifBloc(
              {
                getNotifData: async () => {
                  throw new Error('not used');
                },
                getNotifListData: async (r) => {
                  server.asked.push(r.page);
                  // A page without an entry answers as an empty 200, so a test that sets nothing
                  // sees the empty view and a further load adds no rows.
                  return NotiflistModel.fromJson(server.pages[r.page] ?? { code: 200, data: { body: [] } });
                },
                setNotifData: async (id) => {
                  server.marked.push(id);
                  return GeneralResponseModel.fromJson(server.mark);
                },
              },
              inject.get(CrashReporterToken),
            ),
        ),
    );
    return h;
  }

  test('an empty first page shows the empty view; an error answer shows its message, or "Error" without one', async () => {
    const server = new Server();
    await open(server);
    expect(await screen.findByText('Tidak ada notifikasi yang Anda miliki saat ini')).toBeTruthy();
    // Unmounts the page before the next is opened, so a text found afterwards can only come from
    // the new one.
    cleanup();
    server.pages[1] = { code: 500 };
    await open(server);
    expect(await screen.findByText('Error')).toBeTruthy();
    cleanup();
    server.pages[1] = { code: 401, message: 'Sesi berakhir' };
    await open(server);
    expect(await screen.findByText('Sesi berakhir')).toBeTruthy();
  });

  test('a failed pull-down shows "Error", not the message of the page loaded before', async () => {
    const server = new Server();
    server.pages[1] = { code: 200, message: 'Success', data: { body: [{ id: 5, title: 'Info', type: 'information' }] } };
    await open(server);
    await screen.findByRole('button', { name: /Info/ });
    // Set after the first page is on screen, so only the refresh meets the failure. It has no
    // message, which leaves the page to fall back to "Error".
    server.pages[1] = { code: 502 };
    const area = screen.getByTestId('pull-to-refresh');
    // One finger moves down from 100 to 300, a pull of 200 pixels, and the release starts the
    // refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientY: 300 }] });
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    // Both requests are for page 1: the first load and the refresh, with no page 2 in between.
    expect(server.asked).toEqual([1, 1]);
  });

  test('a tap marks read, opens the order, and reloads the list once the mark has answered', async () => {
    const server = new Server();
    // The order id is the number 88 here and must reach the detail page as the string '88'.
    server.pages[1] = { code: 200, data: { body: [{ id: 4, title: 'Pesanan baru', type: 'order', order_id: 88, status: 0 }] } };
    const h = await open(server);
    await userEvent.click(await screen.findByRole('button', { name: /Pesanan baru/ }));
    // Checked without waiting for the mark: the tap handler adds the event and navigates at once.
    expect(h.names()).toEqual(['/home', '/detail-order']);
    expect(h.nav.current?.argument).toEqual(new OrderDetailArgument('88'));
    // The reload follows only after the mark's answer, so it has to be waited for; the list page
    // goes on working beneath the opened detail.
    await waitFor(() => expect(server.asked).toEqual([1, 1]));
    expect(server.marked).toEqual([4]);
  });

  test('a failed mark shows its toast and keeps the list', async () => {
    const server = new Server();
    // An "information" row has no target, so the tap stays on this page and the list can be
    // checked afterwards.
    server.pages[1] = { code: 200, data: { body: [{ id: 5, title: 'Info', type: 'information' }] } };
    server.mark = { code: '500', message: 'Gagal' };
    await open(server);
    await userEvent.click(await screen.findByRole('button', { name: /Info/ }));
    await waitFor(() => expect(currentToast()?.message).toBe('Gagal'));
    expect(screen.getByRole('button', { name: /Info/ })).toBeTruthy();
    // One request in all: a failed mark must not trigger the reload that a successful one does.
    expect(server.asked).toEqual([1]);
  });
});
