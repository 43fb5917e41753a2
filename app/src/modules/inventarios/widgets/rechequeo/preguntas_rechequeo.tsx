/*
 * Turns the open question, if there is one, into a yes/no dialog with its own title, text and
 * button colour. The caller holds the question and acts on the answer; here it is only matched by
 * its tipo.
 */
import { blue, red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import type { PreguntaRechequeo } from '../../models/preguntas_rechequeo';
import { DialogoSiNo } from '../dialogo_si_no';

const TEXTO_MODIFICAR = '¿Estás seguro de que deseas modificar el rechequeo de esta sección finalizada?';

/**
 * Without si or colorSi, undefined is passed on and DialogoSiNo decides.
 */
interface Dialogo {
  titulo: string;
  si?: string;
  colorSi?: string;
  texto: ReactNode;
}

/**
 * Typed as a Record over the question types, so a new type does not compile until it has an entry
 * here.
 */
function dialogos(nombreSucursal: string): Record<PreguntaRechequeo['tipo'], Dialogo> {
  return {
    dejar: {
      titulo: 'Rechequeo de inventario',
      texto: (
        <>
          ¿Estás seguro de que deseas dejar de trabajar el rechequeo de inventario de la sucursal:{' '}
          <b>{nombreSucursal}</b>?
        </>
      ),
    },
    finalizar: {
      titulo: 'Finalizar rechequeo',
      colorSi: red[700],
      texto: '¿Estás seguro de que deseas finalizar el rechequeo de esta sección?',
    },
    iniciar: {
      titulo: 'Iniciar rechequeo',
      colorSi: blue[700],
      texto: '¿Estás seguro de que deseas iniciar el rechequeo de esta sección?',
    },
    modificar: { titulo: 'Modificar rechequeo', colorSi: red[700], texto: TEXTO_MODIFICAR },
    abrirModificacion: { titulo: 'Modificar rechequeo', si: 'Sí', colorSi: red[700], texto: TEXTO_MODIFICAR },
  };
}

/** The re-check's yes/no questions; "Si" closes the question, then answers it. */
export function PreguntasRechequeo({
  pregunta,
  nombreSucursal,
  onCerrar,
  onSi,
}: {
  pregunta: PreguntaRechequeo | undefined;
  nombreSucursal: string;
  onCerrar(): void;
  onSi(pregunta: PreguntaRechequeo): void;
}) {
  // A dialog is rendered for each type and opened by comparison, so with pregunta undefined all of
  // them are closed.
  return (
    <>
      {Object.entries(dialogos(nombreSucursal)).map(([tipo, d]) => (
        <DialogoSiNo
          key={tipo}
          abierto={pregunta?.tipo === tipo}
          titulo={d.titulo}
          si={d.si}
          colorSi={d.colorSi}
          onNo={onCerrar}
          onSi={() => {
            // Closing comes first so that it cannot wipe out a new question set by onSi. The
            // pregunta of this render is still at hand afterwards.
            onCerrar();
            // The test also narrows pregunta to a defined value for onSi.
            if (pregunta?.tipo === tipo) onSi(pregunta);
          }}
        >
          {d.texto}
        </DialogoSiNo>
      ))}
    </>
  );
}
