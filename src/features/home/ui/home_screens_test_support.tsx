import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AnyBloc, BlocProviders, BlocRegistry } from '../../../core/bloc/react';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { initInjection } from '../../../di/injection_container';
import { LoginResponseData } from '../../../network/model/login/login_response_model';
import { type FakePlatform, registerFakePlatform } from '../../../test/fake_platform';
import { ChatBloc } from '../../chat/bloc/chat_bloc';
import type { ChatEvent } from '../../chat/bloc/chat_event';
import { type ChatChanges, ChatStates } from '../../chat/bloc/chat_state';
import type { ChatRepository } from '../../../repository/interface/chat_repository';
import { LoginBloc } from '../../login/bloc/login_bloc';
import type { LoginEvent } from '../../login/bloc/login_event';
import { type LoginState, type LoginStateChanges, LoginStates } from '../../login/bloc/login_state';
import { DashboardBloc, type DashboardBlocDeps } from '../bloc/dashboard_bloc';
import type { DashboardEvent } from '../bloc/dashboard_event';
import type { DashboardStateChanges } from '../bloc/dashboard_state';
import { ToastHost } from '../../../shared/widget/content/toast_host';

/** The home controller with its state set by the test; events are recorded, not handled. */
export class StubDashboardBloc extends DashboardBloc {
  // Declared only: the base constructor may add events before a field initialiser would run.
  declare private recorded: DashboardEvent[] | undefined;
  constructor() {
    super({ check: { run: async () => {} } } as unknown as DashboardBlocDeps);
  }
  get events(): DashboardEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  override add(event: DashboardEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(changes: DashboardStateChanges): void {
    this.emitState(this.state.copyWith(changes));
  }
  eventNames(): string[] {
    return this.events.map((e) => e.constructor.name);
  }
}

/** The login controller with its state set by the test; events are recorded, not handled. */
export class StubLoginBloc extends LoginBloc {
  declare private recorded: LoginEvent[] | undefined;
  get events(): LoginEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  override add(event: LoginEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(changes: LoginStateChanges): void {
    this.emitState(this.state.copyWith(changes));
  }
  get current(): LoginState {
    return this.state;
  }
}

/** The chat list's controller with its state set by the test; events are recorded, not handled. */
export class StubChatBloc extends ChatBloc {
  declare private recorded: ChatEvent[] | undefined;
  constructor() {
    super({} as ChatRepository);
  }
  get events(): ChatEvent[] {
    this.recorded ??= [];
    return this.recorded;
  }
  override add(event: ChatEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
  set(changes: Partial<ChatChanges>): void {
    this.emitState(this.state.copyWith({ status: ChatStates.onLoaded, ...changes }));
  }
}

export interface HomeHarness {
  platform: FakePlatform;
  dashboard: StubDashboardBloc;
  login: StubLoginBloc;
  chat: StubChatBloc;
  nav: AppNavigator;
  /** The named routes on the stack, bottom first. */
  names(): Array<string | null>;
}

/** A session record from its JSON. */
export function session(json: Record<string, unknown>): LoginResponseData {
  return LoginResponseData.fromJson(json as never);
}

/** Renders `screen` as the route "/home" over stub app-level controllers; any route name can be pushed. */
export async function mountHome(
  screen: () => ReactNode,
  data?: LoginResponseData,
  /** Runs after the services are registered, before the screen is built. */
  setUp?: (platform: FakePlatform) => void | Promise<void>,
  /** The argument of "/home". */
  argument?: unknown,
): Promise<HomeHarness> {
  const platform = registerFakePlatform();
  await initInjection('http://api.test', 'app');
  await setUp?.(platform);
  const dashboard = new StubDashboardBloc();
  const login = new StubLoginBloc();
  const chat = new StubChatBloc();
  login.set({ state: LoginStates.onLoaded, dataLogin: data ?? new LoginResponseData() });
  login.events.length = 0;
  const registry = new BlocRegistry(
    new Map<unknown, () => AnyBloc>([
      [DashboardBloc, () => dashboard],
      [LoginBloc, () => login],
      [ChatBloc, () => chat],
    ]),
  );
  const nav = new AppNavigator(() => true);
  nav.start('/home', argument);
  render(
    <BlocProviders registry={registry}>
      <NavigatorView navigator={nav} routes={new Map([['/home', screen]])} />
      <ToastHost />
    </BlocProviders>,
  );
  return { platform, dashboard, login, chat, nav, names: () => nav.entries.map((e) => e.name) };
}
