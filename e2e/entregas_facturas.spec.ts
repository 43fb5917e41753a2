import type { Page } from '@playwright/test';
import {
  escanear,
  escanearYOir,
  expect,
  ingresar,
  SONIDO_CORRECTO,
  SONIDO_ERROR,
  type Standin,
  sonidos,
  test,
} from './fixtures';

/**
 * This prompt stands for the starting state with no document loaded. The tests look for it to
 * confirm that the screen was never left or has been returned to.
 */
const INICIO = 'Escanear el número del documento.';

async function abrirEntregas(page: Page) {
  await ingresar(page, 'HH-04-01', 'María José López', '1234');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('navigation', { name: 'Menú de módulos' })
    .getByRole('button', { name: 'Entregas de Facturas' })
    .click();
  await expect(page.getByRole('heading', { name: 'Entregas de Facturas' })).toBeVisible();
  await expect(page.getByText(INICIO)).toBeVisible();
}

const lote = (page: Page, titulo: string) => page.getByRole('region', { name: titulo, exact: true });
/** The lot's lines as "code to-deliver read", once the card shows them. */
const lineas = (page: Page, titulo: string) =>
  expect.poll(() =>
    lote(page, titulo)
      .locator('tbody tr')
      .evaluateAll((filas) =>
        filas.map((f) =>
          Array.from((f as HTMLTableRowElement).cells)
            .slice(1)
            .map((c) => c.textContent)
            .join(' '),
        ),
      ),
  );

/** The deliveries requests the stand-in received, as path and query (decoded, however the client escapes it). */
async function pedidos(standin: Standin, recurso: string) {
  // Requests keep the order in which they arrived. The resource is matched as a prefix with its
  // query included, so callers can compare parameters as well as count calls.
  return (await standin.peticiones())
    .map((p) => decodeURIComponent(p.url))
    .filter((u) => u.startsWith(`/entregas/${recurso}`));
}

/** Scans a text that must end without a sound, once its snack bar is shown. */
async function escanearSinSonido(page: Page, codigo: string, texto: string) {
  // The sounds are counted before the scan and again after the message is on show. An equal count
  // means that this scan made none, whatever was heard earlier.
  const antes = await sonidos(page);
  await escanear(page, codigo);
  await expect(page.getByText(texto, { exact: true })).toBeVisible();
  expect(await sonidos(page)).toBe(antes);
}

test.describe('invoice deliveries', () => {
  test('other codes say why they are not used, and an invoice shows its lots, lines and photos', async ({
    page,
    standin,
  }) => {
    await abrirEntregas(page);
    await escanearSinSonido(page, '04-01-01-1001', 'Código de empleado no se utiliza en esta pantalla.');
    await escanearSinSonido(page, 'CART$$7', 'Código de carretilla no se utiliza en esta pantalla.');
    await escanearSinSonido(page, 'XYZ', 'Código desconocido.');
    // Even the codes this screen does not use go to the server to be identified, once each and in
    // scan order.
    expect(await pedidos(standin, 'identificaCodigoLeido')).toEqual([
      '/entregas/identificaCodigoLeido?codigo=04-01-01-1001',
      '/entregas/identificaCodigoLeido?codigo=CART$$7',
      '/entregas/identificaCodigoLeido?codigo=XYZ',
    ]);

    // The code is a valid product, but without a loaded invoice there is nothing to deliver it
    // from.
    await escanearYOir(page, '7401000000011', SONIDO_ERROR);
    await expect(page.getByText('No se ha cargado ninguna factura.')).toBeVisible();

    await escanearYOir(page, 'FAC-52010', SONIDO_CORRECTO);
    await expect(page.getByRole('heading', { name: 'FAC-52010' })).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(2);
    // The text of the header cells is joined without spaces, so the three column titles read as
    // one word.
    await expect(lote(page, 'Mostrador 04').locator('thead tr')).toHaveText('CodigoEntregarLeido');
    // In '10-FIL001-001 2 0', 2 units are to be delivered and none has been read yet.
    await lineas(page, 'Mostrador 04').toEqual(['10-FIL001-001 2 0', '20-PAS003-002 1 0']);
    await lineas(page, 'Bodega 04').toEqual(['30-LLA005-001 1 0']);
    await expect(
      lote(page, 'Mostrador 04').getByRole('img', { name: 'Sin imagen: 20-PAS003-002' }),
    ).toBeVisible();
    // The branch and the employee come from the login, and modoDevolucion is false because the
    // screen starts in delivery mode.
    expect(await pedidos(standin, 'getDetalleFactura')).toEqual([
      '/entregas/getDetalleFactura?numeroDocumento=FAC-52010&sucursal=04&codigoempleado=04-01-01-1001&modoDevolucion=false',
    ]);

    // A product of another document is not in these lots.
    await escanearYOir(page, '7401000000097', SONIDO_ERROR);
    await expect(
      page.getByText(
        'El producto 50-LIM008-001 no se encuentra en la lista de lotes o se entregará en otra sucursal.',
      ),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Fotos de 10-FIL001-001' }).click();
    await expect(page.getByRole('heading', { name: '10-FIL001-001' })).toBeVisible();
    const fotos = page.getByRole('region', { name: 'Fotos del producto' }).getByRole('group');
    await expect(fotos).toHaveCount(3);
    await expect(fotos.first().getByRole('img')).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete. A natural width above zero shows that
    // the picture was really decoded.
    expect(
      await fotos
        .first()
        .getByRole('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByRole('heading', { name: 'FAC-52010' })).toBeVisible();

    // The same number again reloads the document without greeting it.
    const antes = await sonidos(page);
    await escanear(page, 'FAC-52010');
    // The first request came from the original scan, so a count of 2 means that the repeated scan
    // asked for the document again.
    await expect.poll(async () => (await pedidos(standin, 'getDetalleFactura')).length).toBe(2);
    // Waits until the reload has finished. Comparing the sounds earlier could miss one played at
    // its end.
    await expect(page.getByRole('button', { name: 'Recargar' })).toHaveAttribute('aria-busy', 'false');
    expect(await sonidos(page)).toBe(antes);

    // Complete lots are offered for release as soon as the invoice loads, a lot without lines among them.
    await escanearYOir(page, 'FAC-52017', SONIDO_CORRECTO);
    const liberar = page.getByRole('dialog', { name: 'LIBERAR LOTES' });
    await expect(liberar.getByText('Los lotes se encuentran completados, ¿desea liberarlos?')).toBeVisible();
    // The lot without lines counts as complete and is named in the dialog, but it gets no card:
    // further down only one region is found.
    await expect(liberar.getByText('Accesorios 04')).toBeVisible();
    await liberar.getByRole('button', { name: 'Cancelar' }).click();
    await expect(liberar).toBeHidden();
    await expect(page.getByRole('heading', { name: 'FAC-52017' })).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(1);
    // Both lines have as many units read as to deliver, 1 of 1 and 2 of 2, which is what makes the
    // lot complete.
    await lineas(page, 'Mostrador 04').toEqual(['10-AMO006-002 1 1', '50-LIM008-001 2 2']);
    // Cancelling does not lose the chance to release, because the lot's own button opens the
    // dialog again, this time naming that lot alone.
    await lote(page, 'Mostrador 04').getByRole('button', { name: 'Liberar lote' }).click();
    await expect(
      liberar.getByText('El lote Mostrador 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    await liberar.getByRole('button', { name: 'Cancelar' }).click();
    await expect(liberar).toBeHidden();
    // Both dialogs were cancelled, so no release may have been sent.
    expect(await pedidos(standin, 'postLiberarEntrega')).toEqual([]);
  });

  test('hands an invoice over product by product, takes nothing back that was not read, and releases its lots', async ({
    page,
    standin,
  }) => {
    await abrirEntregas(page);
    await escanearYOir(page, 'FAC-52010', SONIDO_CORRECTO);
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    // One scan raises the read count by one: 2 to deliver, 1 read. The next two scans complete the
    // lot.
    await lineas(page, 'Mostrador 04').toEqual(['10-FIL001-001 2 1', '20-PAS003-002 1 0']);
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await escanearYOir(page, '7401000000042', SONIDO_CORRECTO);
    const liberar = page.getByRole('dialog', { name: 'LIBERAR LOTES' });
    await expect(
      liberar.getByText('El lote Mostrador 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    await liberar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(liberar).toBeHidden();
    await expect(lote(page, 'Mostrador 04').getByRole('img', { name: 'Lote entregado' })).toBeVisible();
    // The card shows the employee's name in a shorter form than the one stored with the readings
    // and the lots.
    await expect(lote(page, 'Mostrador 04').getByText('Entregado por: María López')).toBeVisible();

    // All units of this product were read and its lot is released, so another scan has nothing
    // left to fill.
    await escanearYOir(page, '7401000000011', SONIDO_ERROR);
    await expect(
      page.getByText('El producto 10-FIL001-001 no se encuentra en la factura o ya fue entregado.'),
    ).toBeVisible();
    // The button's name states the current mode, and pressing it switches to the other. That is
    // why the way back, further down, looks for 'Devolviendo productos'.
    await page.getByRole('button', { name: 'Entregando productos' }).click();
    // The product is on the invoice but none of it has been read, so there is nothing to return.
    await escanearYOir(page, '7401000000066', SONIDO_ERROR);
    await expect(page.getByText('No hay productos 30-LLA005-001 para devolver')).toBeVisible();
    await page.getByRole('button', { name: 'Devolviendo productos' }).click();
    // Back in delivery mode the same code is accepted. One unit is all this lot needs, so its
    // release is offered at once.
    await escanearYOir(page, '7401000000066', SONIDO_CORRECTO);
    await expect(
      liberar.getByText('El lote Bodega 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    await liberar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Ya se han entregado todos los productos del documento.')).toBeVisible();
    // Releasing the last lot ends the document and brings the screen back to its start.
    await expect(page.getByText(INICIO)).toBeVisible();

    // The accepted scans give 2 + 1 + 1 = 4 rows of one unit. The scan after release and the
    // refused return must not appear here.
    expect(
      await standin.consulta(
        `select ln.codigo_producto as codigo, r.cantidad, r.tipo, r.nombre_empleado as empleado
         from entrega_lectura r join entrega_linea ln on ln.id = r.id_linea
         join entrega_lote l on l.id = ln.id_lote where l.numero_documento = 'FAC-52010' order by r.id`,
      ),
    ).toEqual([
      { codigo: '10-FIL001-001', cantidad: 1, tipo: 'ENTREGA', empleado: 'María José López' },
      { codigo: '10-FIL001-001', cantidad: 1, tipo: 'ENTREGA', empleado: 'María José López' },
      { codigo: '20-PAS003-002', cantidad: 1, tipo: 'ENTREGA', empleado: 'María José López' },
      { codigo: '30-LLA005-001', cantidad: 1, tipo: 'ENTREGA', empleado: 'María José López' },
    ]);
    // Both lots end in the same state with the releasing employee recorded, although they were
    // released at different moments.
    expect(
      await standin.consulta(
        "select descripcion, id_estado as estado, empleado from entrega_lote where numero_documento = 'FAC-52010' order by orden",
      ),
    ).toEqual([
      { descripcion: 'Mostrador', estado: 8, empleado: 'María José López' },
      { descripcion: 'Bodega', estado: 8, empleado: 'María José López' },
    ]);
  });

  test('an online-paid invoice takes the customer photo before its last lot is released', async ({
    page,
    standin,
  }) => {
    await abrirEntregas(page);
    await escanearYOir(page, 'FAC-52011', SONIDO_CORRECTO);
    const liberar = page.getByRole('dialog', { name: 'LIBERAR LOTES' });
    // One unit completes the first lot, and its release is offered directly. The photo is not
    // asked for while another lot is still open.
    await escanearYOir(page, '7401000000011', SONIDO_CORRECTO);
    await expect(
      liberar.getByText('El lote Mostrador 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    await liberar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(lote(page, 'Mostrador 04').getByRole('img', { name: 'Lote entregado' })).toBeVisible();

    // Completing the last lot brings up the photo notice where the release dialog would otherwise
    // come.
    await escanearYOir(page, '7401000000066', SONIDO_CORRECTO);
    const aviso = page.getByRole('dialog', { name: 'FOTO DEL CLIENTE' });
    await expect(
      aviso.getByText('Para liberar los lotes, es necesario tomar una fotografia del cliente.'),
    ).toBeVisible();
    // The wait starts before the click that opens the file chooser and is awaited only afterwards.
    // Started later, it could miss the event.
    const selector = page.waitForEvent('filechooser');
    await aviso.getByRole('button', { name: 'Ok' }).click();
    // The picture's path is resolved from this module's own location, so it does not depend on the
    // directory the tests are run from.
    await (await selector).setFiles(new URL('./datos/cliente.jpg', import.meta.url).pathname);
    const hoja = page.getByRole('dialog', { name: '¿Estás seguro de guardar la fotografía?' });
    await expect(hoja.getByText('Una vez guardada no podrás volver a tomar otra fotografía.')).toBeVisible();
    await expect(hoja.getByRole('img', { name: 'Fotografía del cliente' })).toHaveJSProperty(
      'complete',
      true,
    );
    await hoja.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Foto del cliente guardada correctamente')).toBeVisible();
    // The release of the last lot is offered only now, after the photo has been saved.
    await expect(
      liberar.getByText('El lote Bodega 04 se encuentra completado, ¿desea liberarlo?'),
    ).toBeVisible();
    await liberar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Ya se han entregado todos los productos del documento.')).toBeVisible();
    await expect(page.getByText(INICIO)).toBeVisible();

    const [foto] = await standin.consulta<{ inicio: string; bytes: number }>(
      "select hex(substr(jpeg, 1, 3)) as inicio, length(jpeg) as bytes from entrega_foto_cliente where numero_documento = 'FAC-52011'",
    );
    // FF D8 FF are the bytes a JPEG begins with, so the stored content is a real image and not,
    // for example, its text encoding.
    expect(foto.inicio).toBe('FFD8FF');
    expect(foto.bytes).toBeGreaterThan(100);
    const [documento] = await standin.consulta<{ img: string | null }>(
      "select img_entrega as img from entrega_documento where numero = 'FAC-52011'",
    );
    // The document keeps a path to the photo, not the picture itself. The file name may vary, so
    // only the folder and the extension are fixed.
    expect(documento.img).toMatch(/^entregas\/fotos-cliente\/.+\.jpg$/);
    // One release for each of the two lots; taking the photo sends none of its own.
    expect((await pedidos(standin, 'postLiberarEntrega')).length).toBe(2);

    // A fully delivered invoice can still be loaded, which is how its saved photo is looked at
    // later.
    await escanearYOir(page, 'FAC-52011', SONIDO_CORRECTO);
    await page.getByRole('button', { name: 'Foto del cliente' }).click();
    await expect(
      page.getByRole('dialog', { name: 'CLIENTE ZELVO' }).getByRole('img', { name: 'Foto del cliente' }),
    ).toHaveJSProperty('complete', true);
  });

  test('refuses what cannot be delivered here and loads a reward voucher', async ({ page, standin }) => {
    await abrirEntregas(page);
    for (const [numero, texto] of [
      [
        'FAC-52013',
        'No se pueden entregar facturas a domicilio en esta pantalla. Por favor, use el módulo de Entregas en el VDK.',
      ],
      [
        'FAC-52014',
        'Esta factura tiene una entrega de tarjeta de cliente. Por favor, use el módulo de Entregas en el VDK.',
      ],
      [
        'FAC-52015',
        'Esta factura tiene productos que se entregan en otra sucursal. Por favor, use el módulo de Entregas en el VDK.',
      ],
      ['FAC-52016', 'No se pueden entregar productos de este tipo de factura.'],
    ]) {
      await escanearYOir(page, numero, SONIDO_ERROR);
      await expect(page.getByText(texto)).toBeVisible();
      // A refused document must leave the start screen in place. The loop stays on one page, so
      // the next number is scanned from there.
      await expect(page.getByText(INICIO)).toBeVisible();
    }

    await escanearYOir(page, 'CP-880', SONIDO_CORRECTO);
    // The CP- prefix only marks the code as a voucher: the heading shows 880, and the request
    // below sends 880 as the id. Without the exact match, a heading with the prefix would pass
    // too.
    await expect(page.getByRole('heading', { name: '880', exact: true })).toBeVisible();
    await lineas(page, 'Canje de premios 04').toEqual(['40-BAT007-001 1 0']);
    expect(await pedidos(standin, 'getDetalleCanjePremio')).toEqual([
      '/entregas/getDetalleCanjePremio?canjeId=880',
    ]);

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.getByText(INICIO)).toBeVisible();
  });

  test('with the server out of reach a reading sounds the error and says so', async ({ page, standin }) => {
    await abrirEntregas(page);
    // Set after the screen is open, so only the identification of the next code goes unanswered
    // and the login is not affected.
    await standin.falla({ url: 'identificaCodigoLeido', sinRespuesta: true, veces: 1 });
    await escanearYOir(page, 'FAC-52010', SONIDO_ERROR);
    await expect(page.getByText('Ha ocurrido un error: Revise su conexión a internet.')).toBeVisible();
    // The reading failed before any document was asked for, so the screen still waits for a
    // number.
    await expect(page.getByText(INICIO)).toBeVisible();
  });

  test('a failed reload leaves the invoice on show and says why', async ({ page, standin }) => {
    await abrirEntregas(page);
    await escanearYOir(page, 'FAC-52010', SONIDO_CORRECTO);
    // The fault comes after the first load, which has to succeed so that there is an invoice to
    // keep on show.
    await standin.falla({
      url: 'getDetalleFactura',
      status: 500,
      body: { message: 'Base de facturas fuera de línea' },
    });
    await page.getByRole('button', { name: 'Recargar' }).click();
    await expect(page.getByText('Base de facturas fuera de línea')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'FAC-52010' })).toBeVisible();
    // The server's own message takes the place of the general one, so the two must not appear
    // together.
    await expect(page.getByText('Error al cargar la factura. Intente de nuevo.')).toBeHidden();
    // The lines from the first load are still there, which shows that the failed answer did not
    // empty the lots.
    await lineas(page, 'Bodega 04').toEqual(['30-LLA005-001 1 0']);
  });
});
