import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standinsDePrueba } from '../prueba.js';

const DANIELA = '81-01-01-8101';
/**
 * Already holds item 205012 in the seed, which makes it the case of an item that another employee
 * cannot take over.
 */
const MARIO = '81-01-01-8102';

let t: Awaited<ReturnType<typeof standinsDePrueba>>;
beforeAll(async () => {
  t = await standinsDePrueba();
});
// Tests start items, finish them and move shelves. Item 205011, for example, is started by the
// first start case, while later tests rely on it not being started.
beforeEach(() => t.s.store.reset());
afterAll(() => t.s.close());

const base = '/procesamientos-nueva-mercaderia';
/**
 * The route name is the same for each stage; the path segment selects the stage and with it the
 * keys of the answer.
 */
const lista = (segmento: string, idProceso: number) =>
  t.apiTools('GET', `${base}/${segmento}/obtenerListaProductosPorProceso?idProceso=${idProceso}`);
/**
 * Reads the row directly, so a test can check what was stored apart from what the route answered.
 * The id must exist, or the result is undefined.
 */
const item = (id: number) =>
  t.consulta<{ codigo_empleado: string | null; fecha_inicio: string | null; fecha_final: string | null }>(
    'select * from proc_item where id = ?',
    id,
  )[0];
/**
 * Each stage names the item id differently in the body, so the key is a parameter. That also lets
 * a test send the wrong key on purpose.
 */
const iniciar = (segmento: string, clave: string, id: number, codigoEmpleado: string) =>
  t.apiTools('POST', `${base}/${segmento}/iniciarProduccionItemDetalle`, { [clave]: id, codigoEmpleado });
/**
 * Finishing is one route for the stages used here. It takes the process as well as the item, and
 * no employee.
 */
const finalizar = (idProceso: number, idDetalleProceso: number) =>
  t.apiTools('PATCH', `${base}/procesos-produccion/finalizarDetalleProceso`, {
    idProceso,
    idDetalleProceso,
    sucursal: '81',
  });

describe('stage lists', () => {
  it('groups the ordering items of a process by invoice, with the supplier line and the employee', async () => {
    const { status, body } = await lista('ordenamiento', 1402);
    expect(status).toBe(200);
    expect(body.map((f: { numeroFactura: string }) => f.numeroFactura)).toEqual(['FP-7781', 'FP-7782']);
    expect(body[0].detalleFactura.map((d: { id: number }) => d.id)).toEqual([205011, 205012, 205013, 205014]);
    // 205011 is untouched and 205012 was started by Mario, so the pair covers an item without an
    // employee and one with.
    const [sinEmpezar, deMario] = body[0].detalleFactura;
    expect(sinEmpezar).toMatchObject({
      idProceso: 1402,
      codigoEmpleado: null,
      oemProductoRevisando: '15400-ACE-001',
      numeroEstante: null,
      cantidadProductoOrdenada: 0,
      cantidadProductoSegunProforma: 12,
      fechaInicio: null,
      fechaFinal: null,
      tiempoEfectivo: '00:00:00',
    });
    // The next assertion looks at two keys, so the count is what catches a key added to or dropped
    // from the supplier line.
    expect(Object.keys(sinEmpezar.idDetalleFactura)).toHaveLength(14);
    expect(sinEmpezar.idDetalleFactura).toMatchObject({
      idFacturaProveedorDetalle: 5011,
      codigoProducto: '60-FAC001-001',
    });
    expect(deMario.codigoEmpleado).toMatchObject({
      codigoEmpleado: MARIO,
      nombreCortoEmpleado: 'Mario Fúnez',
    });
    // Anchored at the end alone, because the address begins with whatever origin the request used.
    expect(deMario.codigoEmpleado.avatarEmpleado).toMatch(/\/avatares\/81-01-01-8102\.svg$/);
  });

  // The nested supplier line has a different key by stage: `idDetalleFactura` in repacking and
  // `detalleFactura` in labelling. The check is for presence on the first item, not for values.
  it.each([
    [
      're-empaque',
      1403,
      [
        'numeroEstanteOrdenamiento',
        'cantidadProductoReempacada',
        'cantidadProductoAReempacar',
        'idDetalleFactura',
      ],
    ],
    [
      'etiquetado',
      1404,
      [
        'cantidadProductoEtiquetado',
        'cantidadProductoAEtiquetar',
        'esProductoEtiquetadoDigital',
        'detalleFactura',
      ],
    ],
  ])('%s answers its own keys', async (segmento, proceso, claves) => {
    const { body } = await lista(segmento, proceso);
    for (const clave of claves) expect(body[0].detalleFactura[0]).toHaveProperty(clave);
  });

  it('answers an empty list for a process of another stage', async () => {
    // 1402 is the ordering process. Asking for it through the labelling route gives an empty list,
    // not an error and not the ordering items.
    expect((await lista('etiquetado', 1402)).body).toEqual([]);
  });

  it('serves the avatar of an employee and a 404 for anyone else', async () => {
    // Injected directly because the test needs the response headers, which the other calls in this
    // file do not read.
    const r = await t.s.apiTools.inject({ method: 'GET', url: `${base}/avatares/${MARIO}.svg` });
    expect(r.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The picture holds the initials as text: MF for Mario Fúnez.
    expect(r.body).toContain('>MF<');
    expect((await t.apiTools('GET', `${base}/avatares/nadie.svg`)).status).toBe(404);
  });
});

describe('start, update and finish', () => {
  // The columns are item, employee, expected answer and who holds the item afterwards. The second
  // case shows that starting again is harmless for the holder; the last shows that a finished item
  // cannot be restarted even by its own employee.
  it.each([
    ['an item nobody started', 205011, DANIELA, 'true', DANIELA],
    ['her own started item again', 205013, DANIELA, 'true', DANIELA],
    ["another employee's item", 205012, DANIELA, 'false', MARIO],
    ['a finished item', 205014, DANIELA, 'false', DANIELA],
  ])('start of %s answers %s', async (_caso, id, empleado, respuesta, queda) => {
    // Has to be read before the request, since a first start fills the date in.
    const antes = item(id).fecha_inicio;
    const r = await iniciar('ordenamiento', 'idDetalleOrdenamiento', id, empleado);
    // `respuesta` is text so that it reads well in the test title; the comparison turns it into
    // the boolean the route answers.
    expect(r).toEqual({ status: 200, body: respuesta === 'true' });
    expect(item(id).codigo_empleado).toBe(queda);
    // An item that already had a start time must keep it, whether the start was accepted again or
    // refused. Just the untouched item gets a new one.
    if (antes) expect(item(id).fecha_inicio).toBe(antes);
    else expect(item(id).fecha_inicio).toMatch(/^\d{4}-/);
  });

  it('refuses an item of another stage, and a body of the wrong keys', async () => {
    // Here the key is right but the item belongs to ordering, hence 404. The next call has the
    // right item under the wrong key, which fails as a malformed body with 400.
    expect((await iniciar('etiquetado', 'idDetalleEtiquetado', 205011, DANIELA)).status).toBe(404);
    expect((await iniciar('ordenamiento', 'idDetalleEtiquetado', 205011, DANIELA)).status).toBe(400);
  });

  it('updates the ordered quantity and location of a started item; null keeps the location', async () => {
    const actualizar = (id: number, nuevaUbicacion: string | null, nuevaCantidadOrdenada: number) =>
      t.apiTools('PATCH', `${base}/ordenamiento/modificarProduccionItemDetalle`, {
        idDetalleOrdenamiento: id,
        nuevaUbicacion,
        nuevaCantidadOrdenada,
      });
    // Item 205011 has not been started, so the update is answered with false.
    expect((await actualizar(205011, 'UT-0101', 1)).body).toBe(false);
    // The quantity changes to 6 while the null location leaves UT-0101 in place, as the query
    // below confirms.
    expect((await actualizar(205013, null, 6)).body).toBe(true);
    expect(t.consulta('select ubicacion, cantidad_hecha from proc_item where id = 205013')).toEqual([
      { ubicacion: 'UT-0101', cantidad_hecha: 6 },
    ]);
    expect((await actualizar(205013, 'UT-0202', 7)).body).toBe(true);
    expect(t.consulta('select ubicacion from proc_item where id = 205013')).toEqual([
      { ubicacion: 'UT-0202' },
    ]);
    // 205014 is already finished, so its quantity can no longer change.
    expect((await actualizar(205014, null, 5)).body).toBe(false);
    // 205013 is started and accepted updates just above, so the refusal can come from the negative
    // quantity alone. It is bad input and gets 400, unlike an item in the wrong state.
    expect(await actualizar(205013, null, -1)).toEqual({
      status: 400,
      body: { message: 'La cantidad no puede ser negativa' },
    });
  });

  it('finishes a started item of its process and hands the ordering location to repacking', async () => {
    // Three refusals surround one success: an item not started, a started item under another
    // stage's process, and, after the real finish, the same item again. The success in the middle
    // proves that the mismatched process left it unfinished.
    expect((await finalizar(1402, 205011)).body).toBe(false);
    expect((await finalizar(1404, 205013)).body).toBe(false);
    expect((await finalizar(1402, 205013)).body).toBe(true);
    expect(item(205013).fecha_final).toMatch(/^\d{4}-/);
    expect((await finalizar(1402, 205013)).body).toBe(false);

    // Runs the whole cycle on one item, because the hand-over needs an ordering location and an
    // update is accepted just after a start.
    await iniciar('ordenamiento', 'idDetalleOrdenamiento', 205011, DANIELA);
    await t.apiTools('PATCH', `${base}/ordenamiento/modificarProduccionItemDetalle`, {
      idDetalleOrdenamiento: 205011,
      nuevaUbicacion: 'UT-0101',
      nuevaCantidadOrdenada: 7,
    });
    expect((await finalizar(1402, 205011)).body).toBe(true);
    // 305011 is the repacking item of the same invoice line as 205011. Finishing the ordering
    // copies UT-0101 to it, so repacking knows where the product was left.
    expect(t.consulta('select ubicacion from proc_item where id = 305011')).toEqual([
      { ubicacion: 'UT-0101' },
    ]);
  });

  it('labels and repacks by their own keys', async () => {
    // The start is required first, as an update of an item nobody started is answered with false.
    await iniciar('etiquetado', 'idDetalleEtiquetado', 405012, DANIELA);
    const r = await t.apiTools('PATCH', `${base}/etiquetado/modificarProduccionItemDetalle`, {
      idDetalleEtiquetado: 405012,
      nuevaCantidadEtiquetada: 6,
    });
    expect(r.body).toBe(true);
    await iniciar('re-empaque', 'idDetalleReempaque', 305014, DANIELA);
    const r2 = await t.apiTools('PATCH', `${base}/re-empaque/modificarProduccionItemDetalle`, {
      idDetalleReempaque: 305014,
      nuevaCantidadReempacada: 4,
    });
    expect(r2.body).toBe(true);
    // `order by id` fixes the row order, which `toEqual` compares.
    expect(
      t.consulta('select id, cantidad_hecha from proc_item where id in (305014, 405012) order by id'),
    ).toEqual([
      { id: 305014, cantidad_hecha: 4 },
      { id: 405012, cantidad_hecha: 6 },
    ]);
  });
});

describe('test control', () => {
  it('adds an ordering invoice of N lines to batch 14', async () => {
    const r = await t.sucursal('POST', '/__standin/semilla/facturaOrdenamiento', { lineas: 300 });
    expect(r.status).toBe(200);
    const { body } = await lista('ordenamiento', 1402);
    // Found by the number the seeding route returned, so the test does not depend on where the new
    // invoice falls in the list.
    const nueva = body.find((f: { numeroFactura: string }) => f.numeroFactura === r.body.numeroFactura);
    expect(nueva.detalleFactura).toHaveLength(300);
    // Index 299 is the last of the 300 lines. Scanning its OEM must lead back to the new invoice,
    // which shows that the seeded lines work in the scan check and not just in the list.
    const oem = nueva.detalleFactura[299].oemProductoRevisando;
    const check = await t.apiTools('POST', `${base}/lotes-produccion/verificarOEMEsValido`, {
      idLote: 14,
      oemEscaneado: oem,
    });
    expect(check.body).toMatchObject({ oemValido: true, idFactura: r.body.idFactura });
  });
});

describe('storing', () => {
  const ubicaciones = (codigoProductoBase: string) =>
    t.apiTools('POST', `${base}/guardado/obtenerUbicacionesGuardadoProducto`, {
      codigoProductoBase,
      sucursal: '81',
    });
  // The quantity comes before the shelf here, which is the order to keep in mind when reading
  // calls such as `guardar(605011, 12, 'P0105')`.
  const guardar = (id: number, nuevaCantidadGuardado: number, nuevaUbicacionGuardado: string) =>
    t.apiTools('PATCH', `${base}/guardado/modificarProduccionItemDetalle`, {
      idDetalleGuardado: id,
      nuevaCantidadGuardado,
      nuevaUbicacionGuardado,
    });

  it('lists the storing items with the supplier line under "detalleFactura"', async () => {
    const { body } = await lista('guardado', 1406);
    expect(body.map((f: { numeroFactura: string }) => f.numeroFactura)).toEqual(['FP-7781', 'FP-7782']);
    expect(body[0].detalleFactura[0]).toMatchObject({
      id: 605011,
      numeroEstante: null,
      cantidadProductoGuardada: 0,
      cantidadProductoAGuardar: 12,
      detalleFactura: { codigoProducto: '60-FAC001-001' },
    });
  });

  it('gives the product with its shelf and stock between its neighbours in shelf order', async () => {
    // Neighbours follow the shelf and not the product code: FAI002 on P0101 comes before FAC001 on
    // P0102, although its code sorts after it.
    expect((await ubicaciones('60-FAC001-001')).body).toEqual({
      productoAnterior: {
        codigoProducto: '60-FAI002-001',
        numeroEstante: 'P0101',
        cantidadInventario: 5,
        productoMarca: 'Honda',
      },
      productoEvaluando: {
        codigoProducto: '60-FAC001-001',
        numeroEstante: 'P0102',
        cantidadInventario: 8,
        productoMarca: 'Honda',
      },
      productoSiguiente: {
        codigoProducto: '60-PAS003-001',
        numeroEstante: 'P0103',
        cantidadInventario: 14,
        productoMarca: 'Honda',
      },
    });
    // The product on P0101 is the first in shelf order, so it has no previous neighbour and the
    // key holds null.
    const primero = (await ubicaciones('60-FAI002-001')).body;
    expect(primero.productoAnterior).toBeNull();
    // The last product is taken from the table instead of being written in, so the test survives
    // changes to the seeded stock. Products sharing the last shelf are ordered by code.
    const [ultimo] = t.consulta<{ codigo_producto: string }>(
      "select codigo_producto from existencia where sucursal = '81' order by estante desc, codigo_producto desc limit 1",
    );
    expect((await ubicaciones(ultimo.codigo_producto)).body.productoSiguiente).toBeNull();
    expect(await ubicaciones('99-NADA00-001')).toMatchObject({
      status: 404,
      body: { message: expect.any(String) },
    });
  });

  it('stores a started item on its shelf and moves the product there; anything else is "false"', async () => {
    // The same call is made before and after the start, so the state of the item is all that
    // separates false from true.
    expect((await guardar(605011, 12, 'P0105')).body).toBe(false);
    await iniciar('guardado', 'idDetalleGuardado', 605011, DANIELA);
    expect((await guardar(605011, 12, 'P0105')).body).toBe(true);
    expect(t.consulta('select cantidad_hecha, ubicacion from proc_item where id = 605011')).toEqual([
      { cantidad_hecha: 12, ubicacion: 'P0105' },
    ]);
    // Storing writes in two places: the shelf on the item, and the product's shelf in the branch's
    // stock, which is where the neighbours are looked up by shelf order.
    expect(
      t.consulta(
        "select estante from existencia where sucursal = '81' and codigo_producto = '60-FAC001-001'",
      ),
    ).toEqual([{ estante: 'P0105' }]);
    expect((await finalizar(1406, 605011)).body).toBe(true);
    // After finishing, the item is closed, and a further move to P0106 is refused.
    expect((await guardar(605011, 12, 'P0106')).body).toBe(false);
    expect((await guardar(605023, 20, 'P0107')).body).toBe(false);
  });
});

describe('dead times', () => {
  // The defaults form a valid pause, and each refusal case overrides one field. The path really is
  // spelled `inicalizarTiempoMuerto`, so correcting it here would miss the route.
  const pausa = (cuerpo: Record<string, unknown>) =>
    t.apiTools('POST', `${base}/tiempos-muertos/inicalizarTiempoMuerto`, {
      idProceso: 1402,
      idProcesoDetalle: 205023,
      codigoEmpleadoRegistra: DANIELA,
      idTipoTiempoMuerto: 3,
      motivoTiempoMuerto: null,
      ...cuerpo,
    });

  it('records a pause of an item of its process and answers its id as text', async () => {
    // Injected directly because the answer is plain text and the test has to see its content type
    // and raw body.
    const r = await t.s.apiTools.inject({
      method: 'POST',
      url: `${base}/tiempos-muertos/inicalizarTiempoMuerto`,
      payload: {
        idProceso: 1402,
        idProcesoDetalle: 205023,
        codigoEmpleadoRegistra: DANIELA,
        idTipoTiempoMuerto: 2,
        motivoTiempoMuerto: 'Almuerzo',
      },
    });
    expect(r.headers['content-type']).toMatch(/^text\/plain/);
    // The id must be a bare positive number: no quotes, sign or leading zero.
    expect(r.body).toMatch(/^[1-9][0-9]*$/);
    expect(t.consulta('select id_item, codigo_empleado, id_tipo, motivo from proc_tiempo_muerto')).toEqual([
      { id_item: 205023, codigo_empleado: DANIELA, id_tipo: 2, motivo: 'Almuerzo' },
    ]);
  });

  // An item from another process is answered with 400 here, whereas the start route answers 404
  // for an item of another stage.
  it.each([
    ['a kind out of 1 to 3', { idTipoTiempoMuerto: 4 }],
    ['an item of another process', { idProceso: 1404 }],
  ])('refuses %s', async (_caso, cambio) => {
    expect(await pausa(cambio)).toMatchObject({ status: 400, body: { message: expect.any(String) } });
    // The table is empty after a reset, so finding no rows proves that the refusal came before
    // anything was written.
    expect(t.consulta('select * from proc_tiempo_muerto')).toEqual([]);
  });
});
