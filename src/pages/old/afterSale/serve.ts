/**
 * The outside customer-service chat page, set at build time (`VITE_CUSTOMER_SERVICE_URL`); its
 * address names the app's account with that service. Only this page needs it, so it stays out of
 * the start script's configuration.
 */
const configured = (import.meta.env as Record<string, string | undefined>).VITE_CUSTOMER_SERVICE_URL

export const CUSTOMER_SERVICE_URL = configured || '/__stand-in/service/?account=velmora'
