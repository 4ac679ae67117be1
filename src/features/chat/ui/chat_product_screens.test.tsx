// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { initInjection } from '../../../di/injection_container';
import { ProductModelData } from '../../../network/model/product/product_model';
import { registerFakePlatform } from '../../../test/fake_platform';
import { AppNavigator } from '../../../core/navigation/navigator';
import { mountNavigator } from '../../../test/screen_harness';
import { HeldCatalogue, productPage } from '../../product/bloc/catalogue_test_support';
import type { ProductBloc } from '../../product/bloc/product_bloc';
import { ChangeFilterEvent, ChangeSortEvent, GetProductsEvent } from '../../product/bloc/product_event';
import { ProductBloc as ProductBlocType } from '../../product/bloc/product_bloc';
import { ChatRoomBloc, type ChatRoomBlocDeps } from '../bloc/chat_room_bloc';
import type { ChatRoomEvent } from '../bloc/chat_room_event';
import { SendChatEvent } from '../bloc/chat_room_event';
import { ChatPreviewScreen } from './chat_preview_screen';
import { ChatProductAddScreen } from './chat_product_add_screen';
import { ChatProductFilterScreen } from './chat_product_filter_screen';
import { UnsafePathSegmentError } from '../../../shared/util/path_segment';
import { productMessage } from './chat_product_message';

/** The room's controller, recording what the picker sends into it. */
class RecordingRoom extends ChatRoomBloc {
  /**
   * The declare keyword emits no field, so nothing resets this value after the parent constructor
   * returns. The getter below creates the array on first use, which works even if an event is
   * added during construction.
   */
  declare private recorded: ChatRoomEvent[] | undefined;
  /**
   * Empty dependencies are enough because add is overridden below: events are recorded and do not
   * reach a handler that would need a repository or picker.
   */
  constructor() {
    super({} as ChatRoomBlocDeps);
  }
  get events(): ChatRoomEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  /**
   * Resolves at once, so the picker sees a send that succeeds without any network answer.
   */
  override add(event: ChatRoomEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

/** The product controller, handling its events as usual while recording them. */
function recorded(bloc: ProductBloc): ProductBloc & { sent: unknown[] } {
  const sent: unknown[] = [];
  // The original method is bound before Object.assign replaces it on the same object; calling
  // bloc.add inside the replacement would recurse without end.
  const add = bloc.add.bind(bloc);
  return Object.assign(bloc, {
    sent,
    // The event is noted before it is handled, so sent keeps the order of the calls even while a
    // load is still waiting for its answer.
    add: (e: Parameters<ProductBloc['add']>[0]) => {
      sent.push(e);
      return add(e);
    },
  });
}

let catalogue: HeldCatalogue;
let products: ProductBloc & { sent: unknown[] };
let room: RecordingRoom;

// Each test gets its own catalogue, controllers and recordings, so indexes such as sent[0] and
// pages[0] count from that test's start.
beforeEach(async () => {
  registerFakePlatform({ MARKETPLACE_WEB_URL: 'https://m.pasar.example.test' });
  await initInjection('', '');
  catalogue = new HeldCatalogue();
  products = recorded(catalogue.productBloc());
  room = new RecordingRoom();
});
// Unmounts the screens, so that queries on the shared document do not find those of an earlier
// test.
afterEach(cleanup);

/** Opens the screen over a room, as the app does; `names` lists the routes on the stack. */
async function mount(screenOf: () => React.JSX.Element, argument?: unknown) {
  // The room's route lies beneath the tested one, so closing the screen has somewhere to return to
  // and shows up as a shorter list of names.
  const nav = new AppNavigator(() => true);
  nav.start('/chatroom');
  mountNavigator(
    nav,
    new Map([
      ['/chatroom', () => <p>room</p>],
      ['/top', screenOf],
    ]),
    [
      [ProductBlocType, () => products],
      [ChatRoomBloc, () => room],
    ],
  );
  void nav.pushNamed('/top', argument);
  // An empty act lets effects and settled promises run, so the opening load has already been
  // recorded when mount returns.
  await act(async () => {});
  return { nav, names: () => nav.entries.map((e) => e.name) };
}

/**
 * The defaults satisfy canSendProduct: stock 4, price 15000, status 1 and a usable key. A test
 * overrides one field to break one condition.
 */
const product = (name: string, fields: Record<string, unknown>) => ({
  id: `id-${name}`,
  product_name: name,
  product_sku: `SKU-${name}`,
  product_url_key: `${name.toLowerCase()}-key`,
  price_value: 15000,
  stock_qty: 4,
  product_merchant_status: 1,
  ...fields,
});

/**
 * Climbs from the name to its card, because every card has a button with the same label and a
 * search of the whole screen would find several.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="card-add-product"]') as HTMLElement;
const sendButton = (name: string) => within(card(name)).getByRole('button', { name: 'Kirim ke Chat' });

describe('the chat product picker', () => {
  test('only a product in stock, priced and active can be sent; the others stay grey, send nothing and keep the picker open', async () => {
    const h = await mount(() => <ChatProductAddScreen />);
    expect(products.sent[0]).toEqual(new GetProductsEvent('online', true, '', false));
    // The catalogue holds the opening request until it is answered here; act lets React draw the
    // rows before they are queried.
    await act(() =>
      catalogue.pages[0].answer(
        productPage([
          product('Sendable', { product_rx: 1 }),
          product('Gratis', { price_value: 0 }),
          product('Nonaktif', { product_merchant_status: 0 }),
          product('Tanpa Status', { product_merchant_status: null }),
          product('Habis', { stock_qty: 0 }),
          product('Tanpa Halaman', { product_url_key: '..' }),
        ]),
      ),
    );
    expect(within(card('Sendable')).getByText('OBAT RESEP')).toBeTruthy();
    // Each name fails a single condition. The missing status counts as 0 and so stays below 1, and
    // the key ".." has no page of its own.
    for (const name of ['Gratis', 'Nonaktif', 'Tanpa Status', 'Habis', 'Tanpa Halaman']) {
      expect(sendButton(name).getAttribute('data-color')).toBe('grey');
      // The grey button still receives the click, so the refusal has to come from the handler, not
      // from a disabled button.
      fireEvent.click(sendButton(name));
    }
    expect(room.events).toEqual([]);
    expect(h.names()).toEqual(['/chatroom', '/top']);

    // The button is kept in a variable because the first click may remove the picker, and a second
    // lookup by name could then fail.
    const send = sendButton('Sendable');
    expect(send.getAttribute('data-color')).toBe('blue');
    fireEvent.click(send);
    // The second click stands for a double tap; the single event expected below shows that
    // closeOnce let only one through.
    fireEvent.click(send);
    await act(async () => {});
    expect(room.events).toHaveLength(1);
    expect(h.names()).toEqual(['/chatroom']);
    const sent = room.events[0] as SendChatEvent;
    expect(sent).toBeInstanceOf(SendChatEvent);
    expect(sent.request.toJson()).toMatchObject({
      item_id: 'id-Sendable',
      item_rx: '0',
      message_type: 'product',
      text: 'https://m.pasar.example.test/produk/sendable-key',
    });
  });

  test('the sort button turns name A to Z into Z to A and any other order into A to Z, each with a reload', async () => {
    await mount(() => <ChatProductAddScreen />);
    await act(() => catalogue.pages[0].answer(productPage([product('A', {})])));
    fireEvent.click(screen.getByRole('button', { name: 'Urutkan' }));
    // slice(1) drops the opening load. The first tap gives 4, so the controller starts at order 3,
    // name A to Z.
    expect(products.sent.slice(1)).toEqual([new ChangeSortEvent(4), new GetProductsEvent('online', true, '', false)]);
    // Order 1 is set through the controller and awaited, because the button reads the controller's
    // state when tapped.
    await act(async () => void (await products.add(new ChangeSortEvent(1))));
    fireEvent.click(screen.getByRole('button', { name: 'Urutkan' }));
    // The reload is the last event, so the sort change is the one before it.
    expect(products.sent.at(-2)).toEqual(new ChangeSortEvent(3));
  });

  test('a search goes with the next loads; a failed load shows the message, or "Error Found!"', async () => {
    await mount(() => <ChatProductAddScreen />);
    const box = screen.getByPlaceholderText('Cari Produk');
    fireEvent.change(box, { target: { value: 'par' } });
    // Changing the box alone submits nothing; Enter triggers onSubmitted, which starts the load.
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(products.sent.at(-1)).toEqual(new GetProductsEvent('online', true, 'par', false));
    // pages[0] is the opening load, left unanswered; the search made the second request. The
    // expected text joins the answer's code and message.
    await act(() => catalogue.pages[1].answer(productPage([], '500', 'Server sibuk')));
    expect(screen.getByText('500 :Server sibuk')).toBeTruthy();
  });

  // The key is encoded as one segment: "/" becomes %2F and "?" becomes %3F, so neither can start a
  // new path part or a query.
  test.each([
    ['a key with a slash stays one segment', 'https://m.pasar.example.test', 'a/b?c', 'https://m.pasar.example.test/produk/a%2Fb%3Fc'],
    ['no key leaves the path open', 'https://m.pasar.example.test', undefined, 'https://m.pasar.example.test/produk/'],
    ['a site written with a final slash', 'https://m.pasar.example.test/', 'vit-c', 'https://m.pasar.example.test/produk/vit-c'],
    ['a key of dots beyond two is a key', 'https://m.pasar.example.test', '...', 'https://m.pasar.example.test/produk/...'],
  ])('the product message on the configured site: %s', (_name, site, key, text) => {
    expect(productMessage(new ProductModelData({ id: '5', productUrlKey: key }), site).text).toBe(text);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats these two as path steps:
  // "/produk/.." would lead to the site's root.
  test.each([['.'], ['..']])('a key of %j makes no product message', (key) => {
    expect(() => productMessage(new ProductModelData({ id: '5', productUrlKey: key }), 'https://m.pasar.example.test')).toThrow(UnsafePathSegmentError);
  });
});

describe('the chat product filter', () => {
  test('a choice stores the drug type at once; "Tampilkan" reloads without a search and closes', async () => {
    const h = await mount(() => <ChatProductFilterScreen />);
    // Looks up the top route's element again on each call, and keeps the queries out of the room
    // beneath it.
    const top = () => within(document.querySelector<HTMLElement>('[data-route="/top"]')!);
    fireEvent.click(top().getByRole('radio', { name: 'Obat Resep' }));
    // This screen loads nothing when it opens, so the choice is the first event. The other values
    // are the controller's initial filter with the defaults filled in.
    expect(products.sent[0]).toEqual(new ChangeFilterEvent([], '1', 'All', 'All', '0', '0', '1'));
    await act(async () => {});
    // The radio is controlled by the state, so it is checked only once the event has passed
    // through the controller.
    expect((top().getByRole('radio', { name: 'Obat Resep' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(top().getByRole('button', { name: 'Tampilkan' }));
    await act(async () => {});
    expect(products.sent.at(-1)).toEqual(new GetProductsEvent('', true, '', false));
    expect(h.names()).toEqual(['/chatroom']);
  });
});

describe('the chat image preview', () => {
  // A null in the last column means that the address is refused and the error picture is expected.
  test.each([
    ['an https address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['no address: the marketplace logo', undefined, 'https://www.velantis.example/assets/images/logo.png'],
    ['a pending image\'s Base64 text', '/9j/4AAQSkZJRgABAQ', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a malformed link', 'htp//gambar rusak .jpg', null],
  ])('%s', async (_name, argument, shown) => {
    await mount(() => <ChatPreviewScreen />, argument);
    expect(screen.getByText('Foto')).toBeTruthy();
    const img = document.querySelector('img');
    if (shown === null) {
      // The error picture has no img element, so its absence proves that no request could be made
      // for the refused address; the picture is found by role and label instead.
      expect(img).toBeNull();
      expect(screen.getByRole('img', { name: 'Gambar tidak tersedia' })).toBeTruthy();
    } else expect(img?.getAttribute('src')).toBe(shown);
  });
});
