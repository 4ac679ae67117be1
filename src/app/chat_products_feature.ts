import type { BlocRegistry } from '../core/bloc/react';
import { registerChat } from '../features/chat/register_chat';
import { registerProduct } from '../features/product/register_product';

/** The chat's product picker also lists the catalogue's products: both features' controllers. */
export function registerChatProducts(registry: BlocRegistry): void {
  registerChat(registry);
  registerProduct(registry);
}
