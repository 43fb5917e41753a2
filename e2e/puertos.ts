/**
 * The test stand-ins listen apart from the demo ones, so both can run at once; E2E_PUERTO_BASE moves
 * them, so that two test runs on one machine do not meet. Each parallel worker has stand-ins of its own,
 * ten ports further on, so that no test sees another's data.
 */
const base = Number(process.env.E2E_PUERTO_BASE ?? 13050);

export function puertosDe(trabajador: number) {
  const b = base + 10 * trabajador;
  return { sucursal: b + 5, apiTools: b + 6, app: b + 7 } as const;
}

/** Set by the test runner in each worker process; the runner itself is worker 0. */
export const PUERTOS = puertosDe(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
