import type { Page } from '@playwright/test';
import {
  type ClaveFalla,
  type Lance,
  type Modulo,
  oir,
  probarBajoFallas,
  probarRafagas,
  type Rafaga,
  textoApiTools,
  turnos,
} from './fallas/maquina';
import { escanear, escanearYOir, expect, SONIDO_CORRECTO } from './fixtures';
import { abrirEtapa, entrar } from './procesamiento_comun';

const VERIFICAR_OEM = '/lotes-produccion/verificarOEMEsValido$';
const VERIFICAR_UBICACION = '/ubicaciones-temporales/verificarUbicacionTemporalEsValido$';

/**
 * The red overlay a failed request of the processing ends in: the server's "message" or the connection
 * text; an answer that does not read as its record (not JSON, another shape), the text that says what of
 * that record it lacked.
 */
const textoProceso = (f: ClaveFalla, registro: string): string | RegExp =>
  f === 'otraForma' || f === 'noJson' ? new RegExp(`^${registro}: `) : textoApiTools[f];

async function enRojo(page: Page, texto: string | RegExp, { timeout }: Lance) {
  // The overlay is looked for by its role attribute: an open dialog hides the page from the roles.
  const mensaje = page.locator('[role="status"]').filter({ hasText: texto });
  await expect(mensaje.last()).toHaveAttribute('data-tipo', 'error', { timeout });
}

const detalle = (page: Page) => page.getByTestId('encabezado-detalle');
/** The detail page a started line opens: storing's has no header of its own, but its heading. */
const detalleDe = (etapa: string) =>
  etapa === 'Guardado'
    ? (page: Page) => page.getByRole('heading', { name: 'Guardado de producto' })
    : detalle;

/** The detail of the scanned line is on show. */
async function abierto(page: Page, etapa: string, oem: string) {
  await expect(detalleDe(etapa)(page)).toBeVisible();
  if (etapa !== 'Guardado') await expect(page.getByTestId('nombre-corto').last()).toHaveText(oem);
}

/** A stage's invoice list, on show with its first invoice. */
const abrirLista = (etapa: string) => async (page: Page) => {
  const lista = await abrirEtapa(page, etapa);
  await expect(lista.getByRole('button', { name: 'Fact. FP-7781' })).toBeVisible();
};

/** A stage's detail page, opened by the scan of its line on the list. */
const abrirDetalle = (etapa: string, oem: string) => async (page: Page) => {
  await abrirLista(etapa)(page);
  await escanear(page, oem);
  await expect(detalleDe(etapa)(page)).toBeVisible();
};

/**
 * A scan on a stage's invoice list is checked against the batch; a failed check opens no detail and
 * leaves the list reading.
 */
const lecturaDeLista = (nombre: string, etapa: string, oem: string): Modulo => ({
  nombre: `${nombre}: the scan on the invoice list`,
  abrir: abrirLista(etapa),
  lectura: oem,
  url: VERIFICAR_OEM,
  apiTools: true,
  alFallar: async (page, f, lance) => {
    await enRojo(page, textoProceso(f, 'OEMEscaneadoEsValido'), lance);
    await expect(detalleDe(etapa)(page)).toHaveCount(0);
  },
  alAcertar: async (page) => {
    await abierto(page, etapa, oem);
  },
});

/**
 * The start of the checked line: a failure is said in red, an answer other than "true" is a refusal
 * that says nothing; either way no detail opens and the list keeps reading.
 */
const inicioDeLinea = (nombre: string, etapa: string, ruta: string, oem: string): Modulo => ({
  nombre: `${nombre}: the start of the scanned line`,
  abrir: abrirLista(etapa),
  lectura: oem,
  url: `/${ruta}/iniciarProduccionItemDetalle$`,
  apiTools: true,
  alFallar: async (page, f, lance) => {
    if (f === 'noJson' || f === 'otraForma') {
      await page.waitForTimeout(1000);
      await expect(page.locator('[role="status"]')).toHaveCount(0);
    } else await enRojo(page, textoApiTools[f], lance);
    await expect(detalleDe(etapa)(page)).toHaveCount(0);
  },
  alAcertar: async (page) => {
    await abierto(page, etapa, oem);
  },
});

const lineaDiferencia = (page: Page, oem: string) => page.locator('tr[data-linea]').filter({ hasText: oem });

/** A photo batch opened for collecting, with one product collected by its scans. */
async function recolectar(page: Page, codigo = '60-FAC001-001', unidades = 3) {
  await page.getByRole('button', { name: 'Recolectar productos para fotografía' }).click();
  await expect(page.getByTestId('tabla-productos-fotografiar').getByText(codigo)).toBeVisible();
  await escanear(page, codigo);
  const dialogo = page.getByRole('dialog', { name: 'Recolección de producto' });
  await expect(dialogo.getByTestId('conteo-escaneado')).toHaveText(`0/${unidades}`);
  for (let i = 0; i < unidades; i++) await escanearYOir(page, codigo, SONIDO_CORRECTO);
  await expect(dialogo).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Finalizar lote de fotografia' })).toBeEnabled();
}

/** The chief on batch 15's invoice FP-8801, whose lines carry reports. */
async function abrirJefe(page: Page) {
  await entrar(page, 'Validación de Diferencias Jefe', 'Rosa Elvir', '8105');
  await page
    .getByRole('button', { name: 'LOTE 15 - Contenedor de repuestos de suspensión y frenos' })
    .click();
  await page.getByRole('button', { name: 'FP-8801' }).click();
  await expect(lineaDiferencia(page, '04465-PAS-013')).toBeVisible();
}

const cantidadOrdenada = (page: Page) => page.getByRole('textbox', { name: 'Cantidad ordenada' });

const MODULOS: Modulo[] = [
  {
    nombre: 'classification: the count of an OEM',
    abrir: async (page) => {
      await abrirEtapa(page, 'Clasificacion');
      await expect(page.getByText('LOTE 14 - Importación de marzo')).toBeVisible();
    },
    // Each reading is first checked as a location, then as an OEM of the batch.
    lectura: '15400-ACE-001',
    url: VERIFICAR_UBICACION,
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoProceso(f, 'ValorEscaneadoEsUbicacionTemporal'), lance);
      await expect(page.getByLabel('Cantidad escaneada')).toHaveCount(0);
    },
    alAcertar: async (page) => {
      await expect(page.getByLabel('Cantidad escaneada')).toHaveValue('1');
    },
  },
  lecturaDeLista('ordering', 'Ordenamiento', '15400-ACE-001'),
  inicioDeLinea('ordering', 'Ordenamiento', 'ordenamiento', '15400-ACE-001'),
  {
    nombre: 'ordering: a unit counted on the detail',
    abrir: async (page) => {
      await abrirDetalle('Ordenamiento', '15400-ACE-001')(page);
      await expect(cantidadOrdenada(page)).toHaveValue('0');
    },
    lectura: '15400-ACE-001',
    url: '/ordenamiento/modificarProduccionItemDetalle$',
    apiTools: true,
    // A refused update (any answer but "true") counts nothing and says nothing.
    alFallar: async (page, f, lance) => {
      if (f === 'noJson' || f === 'otraForma') await page.waitForTimeout(1000);
      else await enRojo(page, textoApiTools[f], lance);
      await expect(cantidadOrdenada(page)).toHaveValue('0');
    },
    alAcertar: async (page) => {
      await expect(cantidadOrdenada(page)).toHaveValue('1');
    },
  },
  lecturaDeLista('repacking', 'Re-empaque', '31100-ALT-004'),
  inicioDeLinea('repacking', 'Re-empaque', 're-empaque', '31100-ALT-004'),
  {
    nombre: 'repacking: the shelf proved on the detail',
    abrir: abrirDetalle('Re-empaque', '31100-ALT-004'),
    lectura: 'UT-0202',
    url: VERIFICAR_UBICACION,
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoProceso(f, 'ValorEscaneadoEsUbicacionTemporal'), lance);
      await expect(page.getByText('La ubicación está verificada.')).toHaveCount(0);
    },
    alAcertar: async (page) => {
      await expect(
        page.getByRole('status').filter({ hasText: 'La ubicación está verificada.' }),
      ).toBeVisible();
    },
  },
  lecturaDeLista('labelling', 'Etiquetado', '17220-AIR-002'),
  inicioDeLinea('labelling', 'Etiquetado', 'etiquetado', '17220-AIR-002'),
  {
    nombre: 'labelling: the product proved on the detail',
    abrir: abrirDetalle('Etiquetado', '17220-AIR-002'),
    lectura: '17220-AIR-002',
    url: VERIFICAR_OEM,
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoProceso(f, 'OEMEscaneadoEsValido'), lance);
      await expect(page.getByTestId('guia')).toHaveAttribute('data-paso', 'producto');
    },
    alAcertar: async (page) => {
      await expect(page.getByTestId('guia')).toHaveAttribute('data-paso', 'etiqueta');
    },
  },
  lecturaDeLista('storing', 'Guardado', '15400-ACE-001'),
  inicioDeLinea('storing', 'Guardado', 'guardado', '15400-ACE-001'),
  {
    nombre: 'storing: the shelf read on the detail',
    abrir: async (page) => {
      await abrirDetalle('Guardado', '15400-ACE-001')(page);
      await expect(page.getByText('Guardado de producto')).toBeVisible();
    },
    lectura: 'P0105',
    url: VERIFICAR_UBICACION,
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoProceso(f, 'ValorEscaneadoEsUbicacionTemporal'), lance);
      await expect(page.getByText('Ubicación a asignar: P0105')).toHaveCount(0);
    },
    alAcertar: async (page) => {
      await expect(page.getByText('Ubicación a asignar: P0105')).toBeVisible();
    },
  },
  {
    nombre: 'difference validation: the location of a surplus',
    abrir: async (page) => {
      await entrar(page, 'Validación de Diferencias');
      await page.getByRole('button', { name: 'LOTE 14 - Importación de marzo' }).click();
      await page.getByRole('button', { name: 'FP-7782' }).click();
      await lineaDiferencia(page, '51605-AMO-005').click();
      await page.getByRole('button', { name: 'Re-Ubicar los sobrantes' }).click();
      await expect(page.getByRole('heading', { name: 'Re-ubicar Sobrantes' })).toBeVisible();
      // A unit read first, so that the failure is seen to keep it.
      await escanearYOir(page, '51605-AMO-005', SONIDO_CORRECTO);
      await expect(page.getByLabel('Cantidad leída')).toHaveValue('1');
    },
    lectura: 'UT-0301',
    url: VERIFICAR_UBICACION,
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoProceso(f, 'ValorEscaneadoEsUbicacionTemporal'), lance);
      await expect(page.getByRole('dialog', { name: 'Ubicación detectada' })).toHaveCount(0);
      await expect(page.getByLabel('Cantidad leída')).toHaveValue('1');
    },
    alAcertar: async (page, lance) => {
      await oir(page, lance, SONIDO_CORRECTO);
      await expect(page.getByRole('dialog', { name: 'Ubicación detectada' })).toBeVisible();
    },
  },
  {
    nombre: 'photographing: the opening of a photo batch',
    abrir: async (page) => {
      await abrirEtapa(page, 'Fotografiado');
      await expect(page.getByTestId('conteo-accion')).toHaveText(['3', '1']);
    },
    // Its scans are counted on the device; the step that goes to the server is the tap that opens the batch.
    lectura: 'Recolectar productos para fotografía',
    leer: (page, boton) => page.getByRole('button', { name: boton }).click(),
    url: '/fotografiado/iniciarLoteFotografia$',
    apiTools: true,
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoProceso(f, 'LoteFotografia'), lance);
      await expect(page.getByText('Productos a Entregar')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Recolectar productos para fotografía' })).toBeVisible();
    },
    alAcertar: async (page) => {
      await expect(page.getByText('Productos a Entregar')).toBeVisible();
      await expect(page.getByTestId('tabla-productos-fotografiar').locator('tbody tr')).toHaveCount(3);
    },
  },
  {
    nombre: 'photographing: the finish of a photo batch',
    abrir: async (page) => {
      await abrirEtapa(page, 'Fotografiado');
      await recolectar(page);
    },
    lectura: 'Finalizar lote de fotografia',
    leer: async (page, boton) => {
      await page.getByRole('button', { name: boton }).click();
      await page.getByRole('dialog', { name: boton }).getByRole('button', { name: 'Aceptar' }).click();
    },
    url: '/fotografiado/finalizarLoteFotografia$',
    apiTools: true,
    // A failed finish keeps the batch and its selection, to be finished again.
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoApiTools[f], lance);
      await expect(page.getByText('Productos a Entregar')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Finalizar lote de fotografia' })).toBeEnabled();
    },
    noEsFalla: {
      noJson: 'any successful answer finishes the batch; its body is not read',
      otraForma: 'any successful answer finishes the batch; its body is not read',
    },
    tomada: async (page) => {
      await expect(page.getByText('Lote de fotografía finalizado')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Recolectar productos para fotografía' })).toBeVisible();
    },
    // A late finish is carried out by the server all the same, and finishing that batch again is refused: the
    // next reading finishes a new batch, with another product.
    volver: async (page) => {
      await page.getByRole('button', { name: 'Regresar' }).click();
      await recolectar(page, '60-PAS003-001', 1);
    },
    reanudar: (page) => recolectar(page),
    alAcertar: async (page) => {
      await expect(page.getByText('Lote de fotografía finalizado')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Recolectar productos para fotografía' })).toBeVisible();
    },
  },
  {
    nombre: 'difference validation by the chief: the report of a line',
    abrir: abrirJefe,
    // The chief reads no code: the tap on a differing line asks for its report.
    lectura: '04465-PAS-013',
    leer: (page, oem) => lineaDiferencia(page, oem).click(),
    url: '/diferencias/reporteDiferencia$',
    apiTools: true,
    alFallar: async (page, _f, { timeout }) => {
      await expect(page.getByText('Ocurrio un error al obtener el detalle de las diferencias')).toBeVisible({
        timeout,
      });
      await expect(page.getByTestId('bloque-reporte')).toHaveCount(0);
    },
    volver: async (page) => {
      await page.getByRole('button', { name: 'Regresar' }).click();
      await expect(lineaDiferencia(page, '04465-PAS-013')).toBeVisible();
    },
    alAcertar: async (page) => {
      await expect(page.getByTestId('bloque-reporte')).toContainText('•Reporte de faltantes');
    },
  },
  {
    nombre: 'difference validation by the chief: the approval of a report',
    abrir: async (page) => {
      await abrirJefe(page);
      await lineaDiferencia(page, '04465-PAS-013').click();
      await expect(page.getByTestId('bloque-reporte')).toContainText('•Reporte de faltantes');
    },
    lectura: 'Aprobar reporte',
    leer: async (page, boton) => {
      await page.getByRole('button', { name: boton }).click();
      await page
        .getByRole('dialog', { name: '¿Seguro que desea aprobar el reporte?' })
        .getByRole('button', { name: 'Aceptar' })
        .click();
    },
    url: '/diferencias/marcarReporteDiferencia$',
    apiTools: true,
    // A refused decision keeps the report on show, to be decided again.
    alFallar: async (page, f, lance) => {
      await enRojo(page, textoApiTools[f], lance);
      await expect(page.getByTestId('bloque-reporte')).toContainText('•Reporte de faltantes');
    },
    noEsFalla: {
      noJson: 'any successful answer is the decision taken; its body is not read',
      otraForma: 'any successful answer is the decision taken; its body is not read',
    },
    tomada: async (page) => {
      await expect(page.getByText('Diferencia validada correctamente')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
    },
    // A late decision is carried out by the server all the same, and deciding that report again is refused:
    // the next reading approves the other line's report.
    volver: async (page) => {
      await page.getByRole('button', { name: 'Regresar' }).click();
      await lineaDiferencia(page, '48510-SUS-011').click();
      await expect(page.getByTestId('bloque-reporte')).toContainText('•Reubicación de sobrantes');
    },
    // The stand-in did not record the faulted decision: the report is still there to approve.
    reanudar: async (page) => {
      await lineaDiferencia(page, '04465-PAS-013').click();
      await expect(page.getByTestId('bloque-reporte')).toContainText('•Reporte de faltantes');
    },
    alAcertar: async (page) => {
      await expect(page.getByText('Diferencia validada correctamente')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Validiación de diferencias' })).toBeVisible();
    },
  },
];

const RAFAGAS: Rafaga[] = [
  {
    // Every reading is checked as a location in the order read, and each OEM answer counts one unit.
    modulo: 'classification: the count of an OEM',
    lecturas: turnos(['15400-ACE-001'], 50),
    peticion: { method: 'POST', url: /\/verificarOEMEsValido$/ },
    esperado: (ps) => expect(ps).toHaveLength(50),
    alTerminar: async (page) => {
      await expect(page.getByLabel('Cantidad escaneada')).toHaveValue('50');
    },
  },
  {
    // The updates leave one at a time, each from the count the server accepted last.
    modulo: 'ordering: a unit counted on the detail',
    lecturas: turnos(['15400-ACE-001'], 50),
    peticion: { method: 'PATCH', url: /\/ordenamiento\/modificarProduccionItemDetalle$/ },
    esperado: (ps) =>
      expect(ps.map((p) => (p.body as { nuevaCantidadOrdenada: number }).nuevaCantidadOrdenada)).toEqual(
        Array.from({ length: 50 }, (_, i) => i + 1),
      ),
    alTerminar: async (page) => {
      await expect(cantidadOrdenada(page)).toHaveValue('50');
    },
  },
];

probarBajoFallas('the processing stages under faults', MODULOS);
probarRafagas('fifty readings in one burst on the processing', MODULOS, RAFAGAS);
