/** The test stand-ins listen apart from the demo ones, so both can run at once. */
export const PUERTOS = { sucursal: 13055, apiTools: 19505, app: 18080 } as const;
