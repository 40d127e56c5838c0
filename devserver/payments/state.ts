import { defineSlice } from '../slice';

/** One payment the gateway was asked for. */
export interface PaymentOrder {
  /** The payment record's id (also in the ledger's deposit). */
  id: number;
  orderId: string;
  playerId: string;
  /** Rupees. */
  amount: number;
  status: 'open' | 'paid' | 'failed';
  createdAt: Date;
}

/** The stand-in gateway's orders. */
export interface PaymentsSlice {
  orders: PaymentOrder[];
  nextId: number;
}

const FIRST_PAYMENT_ID = 7001;

/** The payments slice of a stand-in. */
export const paymentsOf = defineSlice<PaymentsSlice>('payments', () => ({ orders: [], nextId: FIRST_PAYMENT_ID }));

/** Opens an order for a player. */
export function openOrder(slice: PaymentsSlice, playerId: string, amount: number, now: Date): PaymentOrder {
  const id = slice.nextId++;
  const order: PaymentOrder = { id, orderId: `K5ORD${id}`, playerId, amount, status: 'open', createdAt: now };
  slice.orders.push(order);
  return order;
}

/** The order a gateway address names, if any. */
export function orderById(slice: PaymentsSlice, orderId: string | undefined): PaymentOrder | undefined {
  return slice.orders.find((o) => o.orderId === orderId);
}
