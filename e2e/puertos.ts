/**
 * The test stand-ins listen apart from the demo ones, so both can run at once; E2E_PUERTO_BASE moves
 * them, so that two test runs on one machine do not meet.
 */
const base = Number(process.env.E2E_PUERTO_BASE ?? 13050);
export const PUERTOS = { sucursal: base + 5, apiTools: base + 6, app: base + 7 } as const;
