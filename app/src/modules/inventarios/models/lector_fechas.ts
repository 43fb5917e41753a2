import { DateTime } from 'luxon';
import * as v from 'valibot';
import { opcional, texto } from '../../../core/json/lector';

// The offset written in the text is kept, so a date written back is the one received.
const leerIso = (t: string) => DateTime.fromISO(t, { setZone: true });

export const fechaIso = () =>
  v.pipe(
    texto(),
    v.check(
      (t) => leerIso(t).isValid,
      (issue) => `"${issue.input}" no es una fecha ISO 8601`,
    ),
    v.transform(leerIso),
  );

export const fechaIsoOpcional = () => opcional(fechaIso());
