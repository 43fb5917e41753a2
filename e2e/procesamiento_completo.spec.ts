import type { Page } from '@playwright/test';
import { escanear, escanearYOir, expect, ingresar, SONIDO_CORRECTO, type Standin, test } from './fixtures';
import { PUERTOS } from './puertos';

/**
 * One product of batch 14 (line 5011, OEM 15400-ACE-001, product 60-FAC001-001) carried from
 * classification to photographing, each stage reading what the one before left in the stand-ins.
 */
const BASE = `http://127.0.0.1:${PUERTOS.apiTools}/procesamientos-nueva-mercaderia`;
const DANIELA = '81-01-01-8101';
const ROSA = '81-01-01-8105';
const OEM = '15400-ACE-001';
const PRODUCTO = '60-FAC001-001';
const ORDENAMIENTO = 205011;
const REEMPAQUE = 305011;

async function entrar(page: Page, nombre: string, pin: string, entrada: string) {
  await ingresar(page, 'HH-81-01', nombre, pin);
  await expect(page.getByRole('heading', { name: 'Requisiciones' })).toBeVisible();
  await irA(page, entrada);
}

async function irA(page: Page, entrada: string) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: entrada, exact: true })
    .click();
}

/** From a started line's page, the back key returns to the stage tabs; then the stage's tab. */
async function abrirEtapa(page: Page, etapa: string, volver = true) {
  if (volver) await page.goBack();
  await page.getByRole('button', { name: etapa }).click();
  await expect(page.locator(`[data-etapa="${etapa}"]`)).toHaveCSS('display', 'block');
}

const item = async (standin: Standin, id: number) =>
  (
    await standin.consulta<{
      codigo_empleado: string | null;
      cantidad_hecha: number;
      cantidad_objetivo: number;
      ubicacion: string | null;
      iniciado: number;
      finalizado: number;
    }>(
      `select codigo_empleado, cantidad_hecha, cantidad_objetivo, ubicacion,
              fecha_inicio is not null as iniciado, fecha_final is not null as finalizado
       from proc_item where id = ?`,
      [id],
    )
  )[0];

/**
 * The requests the detail page of a started line sends (count, then finish), sent as it sends them: the
 * detail pages' own taps and readings have specs of their own; this one follows the data between stages.
 */
async function trabajarEnDetalle(
  ruta: string,
  cuerpo: Record<string, unknown>,
  fin: { idProceso: number; idDetalleProceso: number },
) {
  for (const [metodo, url, body] of [
    ['PATCH', `${BASE}/${ruta}/modificarProduccionItemDetalle`, cuerpo],
    ['PATCH', `${BASE}/procesos-produccion/finalizarDetalleProceso`, { ...fin, sucursal: '81' }],
  ] as const) {
    const r = await fetch(url, {
      method: metodo,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(`${r.status} ${await r.text()}`).toBe('200 true');
  }
}

test('one batch from classification to photographing, its shortage reported and approved', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);

  // Classification: Daniela counts 12 of the OEM and registers them on a recommended temporary location.
  await entrar(page, 'Daniela Paz', '8101', 'Procesamiento mercadería');
  await expect(page.getByRole('button', { name: 'Clasificacion' })).toHaveClass(/Mui-selected/);
  await expect(page.getByText('LOTE 14 - Importación de marzo')).toBeVisible();
  await escanear(page, OEM);
  const cantidad = page.getByLabel('Cantidad escaneada');
  await expect(cantidad).toHaveValue('1');
  // A tap on the count selects it: the typed number replaces it.
  await cantidad.click();
  await page.keyboard.type('12');
  await page.keyboard.press('Enter');
  await expect(cantidad).toHaveValue('12');
  const recomendadas = page.getByTestId('ubicaciones-recomendadas');
  await expect(recomendadas).toHaveText('UT-0101UT-0202');
  await escanear(page, 'UT-0101');
  await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
  await expect(
    page.getByText('Se ha registrado correctamente el OEM a la etapa de clasificación.'),
  ).toBeVisible();
  const [clasificado] = await standin.consulta<{ cantidad: number; ubicacion: string }>(
    'select cantidad, ubicacion from proc_clasificacion where oem = ? and codigo_empleado = ?',
    [OEM, DANIELA],
  );
  expect(clasificado).toEqual({ cantidad: 12, ubicacion: 'UT-0101' });

  // Ordering: the scan starts the line on the list; 10 of the 12 are found, on the classified location.
  await abrirEtapa(page, 'Ordenamiento', false);
  await page.getByRole('button', { name: 'Fact. FP-7781' }).click();
  await expect(page.getByTestId('factura-FP-7781').locator('tbody tr').first()).toContainText(OEM);
  await escanear(page, OEM);
  await expect.poll(async () => (await item(standin, ORDENAMIENTO)).iniciado).toBe(1);
  expect(await item(standin, ORDENAMIENTO)).toMatchObject({ codigo_empleado: DANIELA, iniciado: 1 });
  await trabajarEnDetalle(
    'ordenamiento',
    { idDetalleOrdenamiento: ORDENAMIENTO, nuevaCantidadOrdenada: 10, nuevaUbicacion: clasificado.ubicacion },
    { idProceso: 1402, idDetalleProceso: ORDENAMIENTO },
  );
  expect(await item(standin, ORDENAMIENTO)).toMatchObject({
    cantidad_hecha: 10,
    cantidad_objetivo: 12,
    ubicacion: 'UT-0101',
    finalizado: 1,
  });

  // Repacking: the list now carries the ordering's location for the line, and the scan starts it.
  const listaReempaque = page.waitForResponse((r) =>
    r.url().includes('/re-empaque/obtenerListaProductosPorProceso'),
  );
  await abrirEtapa(page, 'Re-empaque');
  const lineasReempaque = (
    (await (await listaReempaque).json()) as {
      detalleFactura: { id: number; numeroEstanteOrdenamiento: string | null }[];
    }[]
  ).flatMap((f) => f.detalleFactura);
  expect(lineasReempaque.find((l) => l.id === REEMPAQUE)?.numeroEstanteOrdenamiento).toBe('UT-0101');
  await page.getByRole('button', { name: 'Fact. FP-7781' }).click();
  await expect(page.getByTestId('factura-FP-7781').locator('tbody tr').first()).toContainText(OEM);
  await escanear(page, OEM);
  await expect.poll(async () => (await item(standin, REEMPAQUE)).iniciado).toBe(1);
  await trabajarEnDetalle(
    're-empaque',
    { idDetalleReempaque: REEMPAQUE, nuevaCantidadReempacada: 10 },
    { idProceso: 1403, idDetalleProceso: REEMPAQUE },
  );
  expect(await item(standin, REEMPAQUE)).toMatchObject({
    codigo_empleado: DANIELA,
    cantidad_hecha: 10,
    ubicacion: 'UT-0101',
    finalizado: 1,
  });

  // Labelling: the batch's labelling holds no item of this line; its list starts one of the same invoice.
  await abrirEtapa(page, 'Etiquetado');
  await page.getByRole('button', { name: 'Fact. FP-7781' }).click();
  await page.getByTestId('factura-FP-7781').locator('tbody tr').filter({ hasText: '45022-FRE-003' }).click();
  await expect.poll(async () => (await item(standin, 405013)).iniciado).toBe(1);
  expect(await item(standin, 405013)).toMatchObject({ codigo_empleado: DANIELA, iniciado: 1 });

  // Difference: the finished ordering line is 2 short; Daniela reports the shortage.
  await page.goBack();
  await irA(page, 'Validación de Diferencias');
  await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
  await page.getByRole('button', { name: 'FP-7781' }).click();
  const linea = page.locator('tr[data-linea]').filter({ hasText: OEM });
  await expect(linea).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.3)');
  await linea.click();
  await expect(page.getByText('2 faltantes')).toBeVisible();
  await page.getByRole('button', { name: 'Reportar los faltantes' }).click();
  const dialogo = page.getByRole('dialog', { name: 'Reportar faltantes' });
  await expect(dialogo.getByLabel('Cantidad de faltantes')).toHaveValue('2');
  await dialogo.getByRole('button', { name: 'Reportar' }).click();
  await expect(page.getByText('Faltantes reportados')).toBeVisible();
  const reporte =
    'select id, diferencia, ubicacion, id_tipo_accion, codigo_empleado, estado, validado_por from proc_reporte_diferencia where id_item = ?';
  const [reportado] = await standin.consulta<{ id: number }>(reporte, [ORDENAMIENTO]);
  expect(reportado).toMatchObject({
    diferencia: -2,
    ubicacion: 'UT-0101',
    id_tipo_accion: 3,
    codigo_empleado: DANIELA,
    estado: 'pendiente',
  });

  // The chief, Rosa, finds that report on the same line and approves it.
  await entrar(page, 'Rosa Elvir', '8105', 'Validación de Diferencias Jefe');
  await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
  await page.getByRole('button', { name: 'FP-7781' }).click();
  await page.locator('tr[data-linea]').filter({ hasText: OEM }).click();
  const bloque = page.getByTestId('bloque-reporte');
  await expect(bloque.getByRole('region', { name: 'Diferencias:' })).toContainText('2');
  await expect(bloque).toContainText('•Reporte de faltantes');
  await page.getByRole('button', { name: 'Aprobar reporte' }).click();
  await page
    .getByRole('dialog', { name: '¿Seguro que desea aprobar el reporte?' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.locator('[data-tipo]', { hasText: 'Diferencia validada correctamente' })).toBeVisible();
  // Settled, the line leaves the chief's list, and it held the batch's only pending report.
  await expect(page.getByText('No hay validaciones pendientes')).toBeVisible();
  expect(await standin.consulta(reporte, [ORDENAMIENTO])).toEqual([
    { ...reportado, estado: 'aprobado', validado_por: ROSA },
  ]);

  // Photographing: Daniela collects the product's three units by scanning and closes the photo batch.
  await entrar(page, 'Daniela Paz', '8101', 'Procesamiento mercadería');
  await page.getByRole('button', { name: 'Fotografiado' }).click();
  await page.getByRole('button', { name: 'Recolectar productos para fotografía' }).click();
  const filas = page.getByTestId('tabla-productos-fotografiar').locator('tbody tr');
  await expect(filas.filter({ hasText: PRODUCTO })).toHaveCount(1);
  await escanear(page, PRODUCTO);
  const recoleccion = page.getByRole('dialog', { name: 'Recolección de producto' });
  await expect(recoleccion.getByTestId('conteo-escaneado')).toHaveText('0/3');
  for (let i = 0; i < 3; i++) await escanearYOir(page, '7460000000011', SONIDO_CORRECTO);
  await expect(recoleccion).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar lote de fotografia' }).click();
  await page
    .getByRole('dialog', { name: 'Finalizar lote de fotografia' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByText('Lote de fotografía finalizado')).toBeVisible();
  const foto = (campos: string) =>
    standin.consulta(`select ${campos} from proc_foto_producto where codigo_producto = ?`, [PRODUCTO]);
  expect(await foto('recolectado, fotografiado, ingresado, codigo_empleado')).toEqual([
    { recolectado: 1, fotografiado: 1, ingresado: 0, codigo_empleado: DANIELA },
  ]);

  // Photographed, it waits to be brought back: the bring-back list holds it, and its units are read in.
  await page.getByRole('button', { name: 'Ingresar productos fotografiados' }).click();
  await expect(page.getByText('Productos a Ingresar')).toBeVisible();
  await expect(filas.filter({ hasText: PRODUCTO })).toHaveCount(1);
  await escanear(page, PRODUCTO);
  await expect(recoleccion.getByTestId('conteo-escaneado')).toHaveText('0/3');
  for (let i = 0; i < 3; i++) await escanearYOir(page, '7460000000011', SONIDO_CORRECTO);
  await expect(recoleccion).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar lote de fotografia' }).click();
  await page
    .getByRole('dialog', { name: 'Finalizar lote de fotografia' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByText('Lote de fotografía finalizado')).toBeVisible();
  expect(await foto('ingresado')).toEqual([{ ingresado: 1 }]);
});
