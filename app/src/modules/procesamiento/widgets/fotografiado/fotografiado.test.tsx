/*
 * Drives the photographing tab with the app's bloc entries while msw answers the HTTP requests.
 * The first test checks when the summary is requested; the second opens both kinds of photo batch,
 * selects by tap and by scan, and checks the finish request and the reload after it. servidor has
 * to be called before montar, because the tab asks for its counts as soon as it is shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { entradasApp } from '../../../../app/holders';
import { BlocRegistry } from '../../../../core/bloc/registry';
import { LoginSession } from '../../../../core/session/login_session';
import { server } from '../../../../test/msw';
import { escanear, montarPantalla } from '../../../../test/pantalla';
import { escucharSonidos, respuestasDe } from '../../../../test/util';
import {
  LotesProduccionActivosPorEmpleadoBloc,
  SetLoteProduccionActualEvent,
} from '../../bloc/lotes_produccion/lotes_produccion_activos_por_empleado_bloc';
import {
  ProcesamientoNuevaMercaderiaBottomBarControlBloc,
  SetSelectedIndexEvent,
} from '../../bloc/procesamiento_nueva_mercaderia_bottom_bar_control_bloc';
import { FotografiadoRepository } from '../../data/fotografiado_provider';
import { LoteProduccionPorEmpleado } from '../../models/lote_produccion_por_empleado';
import { lote, loteFoto, productoFoto, RUTA } from '../../pruebas/datos';
import { ProcesamientoNuevaMercaderiaFotografiaScreen } from './procesamiento_nueva_mercaderia_fotografia_screen';

const FOTO = `${RUTA}/fotografiado`;

/** The stand-in of the photographing requests, counting the summaries and keeping the finishes. */
function servidor(conteos = { por: 3, fotografiados: 1 }) {
  // The handlers write to this same object after it has been returned, so a test sees its figures
  // grow as requests arrive.
  const registro = { resumenes: 0, finales: [] as unknown[] };
  server.use(
    http.get(`${FOTO}/obtenerResumenProductosFotografias`, () => {
      registro.resumenes++;
      return HttpResponse.json({
        idLoteProduccion: 14,
        productosPorFotografiar: conteos.por,
        productosFotografiados: conteos.fotografiados,
      });
    }),
    http.post(`${FOTO}/iniciarLoteFotografia`, async ({ request }) => {
      // The batch id is derived from the kind, 30 + 1 = 31 for collecting, so the finish body
      // shows which batch was opened.
      const { idTipoLote } = (await request.json()) as { idTipoLote: number };
      return HttpResponse.json(loteFoto(30 + idTipoLote, idTipoLote));
    }),
    http.get(`${FOTO}/obtenerProductosAFotografiar`, () =>
      HttpResponse.json([
        productoFoto(7001, '60-FAC001-001', 2, [['7460000000011', 1]]),
        productoFoto(7002, '60-FAI002-001', 1, [['7460000000028', 1]]),
      ]),
    ),
    http.post(`${FOTO}/finalizarLoteFotografia`, async ({ request }) => {
      // Stored before the answer goes out, so the body is already there when the page closes on
      // that answer.
      registro.finales.push(await request.json());
      return new HttpResponse(null, { status: 200 });
    }),
  );
  return registro;
}

function montar() {
  // Each mount builds its own registry. The current batch, 14, and the selected index are set
  // before the screen is drawn, so its first draw already finds them.
  const registry = new BlocRegistry(entradasApp());
  registry
    .lookup(LotesProduccionActivosPorEmpleadoBloc)
    .add(new SetLoteProduccionActualEvent(LoteProduccionPorEmpleado.fromJson(lote(14, 'LOTE 14'))));
  registry.lookup(ProcesamientoNuevaMercaderiaBottomBarControlBloc).add(new SetSelectedIndexEvent(5));
  montarPantalla(() => <ProcesamientoNuevaMercaderiaFotografiaScreen />, { registry });
}

/**
 * Waits for the dialog to go before the next reading, which is meant for the page and not for the
 * count just completed.
 */
const sinDialogo = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

/**
 * The texts of the count circles in screen order: products to collect first, then products to
 * bring in.
 */
const conteos = () => screen.getAllByTestId('conteo-accion').map((c) => c.textContent);

beforeEach(() => {
  // This employee code is the one expected later in the finish body.
  LoginSession.instancia.setSessionmap({ codigoEmpleado: '81-01-01-8101', nombreEmpleado: 'Daniela Paz' });
});

describe('the photographing tab', () => {
  it('asks for the counts once when shown, not at each answer, and again on its refresh button', async () => {
    // The two values sit on either side of the display limit: 100 is shown as 99+ and 99 as
    // itself.
    const registro = servidor({ por: 100, fotografiados: 99 });
    // Counts answers received, while registro.resumenes counts requests made; both are needed to
    // tell a settled refresh from one still under way.
    const respondidos = respuestasDe(FotografiadoRepository.prototype, 'obtenerResumenFotografias');
    montar();
    await screen.findByText('99+');
    expect(conteos()).toEqual(['99+', '99']);
    expect(registro.resumenes).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Refrescar resumen' }));
    // Neither answer asked again: two answered, two asked.
    await waitFor(() => expect(respondidos()).toBe(2));
    expect(registro.resumenes).toBe(2);
  });

  it('a page left by the back key reloads nothing; a finished one reloads the counts', async () => {
    const sonidos = escucharSonidos();
    const registro = servidor();
    montar();
    await screen.findByText('3');

    fireEvent.click(screen.getByRole('button', { name: 'Ingresar productos fotografiados' }));
    await screen.findByText('Productos a Ingresar');
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    await screen.findByRole('button', { name: 'Recolectar productos para fotografía' });
    // Regresar pops the page with no result, and the tab asks again only for a result of true.
    expect(registro.resumenes).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Recolectar productos para fotografía' }));
    await screen.findByText('Productos a Entregar');
    await screen.findByText('60-FAI002-001');
    const finalizar = screen.getByRole('button', { name: 'Finalizar lote de fotografia' });
    // Nothing is selected yet, and the button needs at least one product.
    expect(finalizar).toBeDisabled();

    // The second product by a tap, the first by a reading; the finish sends them in that order.
    fireEvent.click(screen.getByText('60-FAI002-001'));
    // The quantity is 1 and the barcode is worth 1, so a single reading completes 7002 and closes
    // its dialog.
    escanear('7460000000028');
    await sinDialogo();
    // This reading only opens the dialog and is not counted; the two units of 7001 come from the
    // two readings that follow.
    escanear('60-FAC001-001');
    const dialogo = await screen.findByRole('dialog', { name: 'Recolección de producto' });
    escanear('60-FAC001-001');
    expect(within(dialogo).getByTestId('conteo-escaneado').textContent).toBe('1/2');
    escanear('7460000000011');
    await sinDialogo();
    // One sound for the single unit of 7002 and two for 7001; the reading that opened the dialog
    // made none.
    expect(sonidos).toEqual(['ok', 'ok', 'ok']);
    expect(finalizar).toBeEnabled();

    // Counting a selected product again leaves it selected once.
    escanear('7460000000028');
    await screen.findByRole('dialog', { name: 'Recolección de producto' });
    escanear('60-FAI002-001');
    await sinDialogo();

    fireEvent.click(finalizar);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Aceptar' }));
    await screen.findByRole('button', { name: 'Recolectar productos para fotografía' });
    expect(registro.finales).toEqual([
      { idLoteFotografia: 31, codigoEmpleado: '81-01-01-8101', idTipoLote: 1, productos: [7002, 7001] },
    ]);
    // The first request came from showing the tab, the second from the page closing with true.
    await waitFor(() => expect(registro.resumenes).toBe(2));
  });
});
