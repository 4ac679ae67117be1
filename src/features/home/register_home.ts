import type { BlocRegistry } from '../../core/bloc/react';
import { inject } from '../../di/inject';
import { ApiClientToken } from '../../network/api/api_client';
import { DBCreateProvider } from '../../network/localdb/db_create_provider';
import { registerLocalDb } from '../../network/localdb/register_local_db';
import { POSRepository } from '../../repository/interface/pos_repository';
import { POSApiRepository } from '../../repository/remote/pos_api_repository';
import { registerChat } from '../chat/register_chat';
import { DashboardBloc } from './bloc/dashboard_bloc';
import { registerHomeData } from './register_home_data';
import { registerHomeScreens } from './register_home_screens';
import { registerPerSession } from '../../shared/util/session_scope';

/**
 * The home shell's services in the locator, with the local database and the point-of-sale
 * repository its open-cashier check uses. Registers only what is missing, so what was built stays.
 */
export function registerHomeServices(): void {
  if (inject.isRegistered(DashboardBloc)) return;
  if (!inject.isRegistered(DBCreateProvider)) registerLocalDb();
  if (!inject.isRegistered(POSRepository)) {
    registerPerSession(POSRepository, () => new POSApiRepository(inject.get(ApiClientToken)));
  }
  registerHomeData();
  registerHomeScreens();
}

/**
 * The home shell and its screens: registered when a home screen is first opened, not at start-up,
 * with the chat's controller that the shell loads at its start and the dashboard's badge reads.
 */
export function registerHome(registry: BlocRegistry): void {
  registerHomeServices();
  registry.provide(DashboardBloc, () => inject.get(DashboardBloc));
  registerChat(registry);
}
