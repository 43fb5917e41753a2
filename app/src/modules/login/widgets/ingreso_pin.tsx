import { useState } from 'react';
import { useBloc, useBlocListener, useRegistry } from '../../../core/bloc/registry';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { useNavigator } from '../../../core/navigation/navigator';
import { ListaLoginBloc, ListaLoginEvent, type ListaLoginState } from '../bloc/lista_login_bloc';
import { entradasIngreso } from '../holders_ingreso';
import type { Empleado } from '../models/empleado';
import { MensajeDialog } from './mensaje_dialog';
import { PinDialog } from './pin_dialog';

const MENSAJES: Record<string, string> = {
  'Contraseña Incorrecta': 'Contraseña Incorrecta',
  'Sin Pin Registrado': 'No tiene un PIN registrado, comuniquese con RRHH',
};
const SIN_ADMISION = new Set(['', 'Error Interno', 'Error de ejecución']);

/** After a login on branch "80" the wholesale screen, elsewhere the requisitions. */
export function rutaDeAdmision(sucursal: string): string {
  return sucursal === '80' ? 'mayoreo' : 'requisiciones';
}

/**
 * The PIN dialog of the chosen employee and the answers to its attempts. Its code and the attempt's
 * holder load when an employee is first chosen; it stays after that, so that an answer that comes
 * once the dialog is closed is still heard.
 */
export function IngresoPin({ empleado, onClose }: { empleado: Empleado | null; onClose(): void }) {
  useRegistry().raiz.agregar(entradasIngreso);
  const listaLogin = useBloc(ListaLoginBloc);
  const navigator = useNavigator();
  const [mensaje, setMensaje] = useState<string | null>(null);

  useBlocListener(ListaLoginBloc, (s: ListaLoginState) => {
    if (s.resultado === undefined || SIN_ADMISION.has(s.resultado)) return;
    const texto = MENSAJES[s.resultado];
    if (texto) {
      setMensaje(texto);
      return;
    }
    if (s.admitido) navigator.pushAndRemoveAll(rutaDeAdmision(ConfiguracionApp.instancia.sucursal));
  });

  const intentar = (pin: string) => {
    if (!empleado) return;
    listaLogin.add(
      new ListaLoginEvent(
        empleado.nombreempleado,
        empleado.plazaCargo,
        empleado.codigoempleado,
        empleado.autorizacion,
        pin,
        empleado.codigopublico,
        empleado.codigovendedor,
      ),
    );
  };

  return (
    <>
      {empleado && <PinDialog nombre={empleado.nombreempleado} onClose={onClose} onPin={intentar} />}
      {mensaje && <MensajeDialog texto={mensaje} onClose={() => setMensaje(null)} />}
    </>
  );
}
