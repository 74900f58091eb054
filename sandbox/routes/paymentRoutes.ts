/*
 * Gathers the payment route groups behind two calls, one for the everyday routes and one for the
 * test levers, so that the levers can be left out. Both pass the app and context on unchanged.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerCheckoutRoutes, registerCheckoutTestRoutes } from './checkoutRoutes';
import { registerInvoiceRoutes } from './invoiceRoutes';
import { registerSettingsRoutes } from './settingsRoutes';

/** Invoices, checkouts and the payment settings of doctors. */
export function registerPaymentRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerInvoiceRoutes(app, context);
  registerCheckoutRoutes(app, context);
  registerSettingsRoutes(app, context);
}

/** The test-only levers of payments. */
export function registerPaymentTestRoutes(app: FastifyInstance, context: SandboxContext): void {
  registerCheckoutTestRoutes(app, context);
}
