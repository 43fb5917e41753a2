/*
 * Checks the four holders that turn a scanned text into a state with a code, against a mocked
 * endpoint that records what it was asked. The three product tabs share one table of cases, so a
 * rule added there is checked on them alike; the master-box tab stands apart because it looks
 * nothing up. The lists of lookups and sounds start anew for each test, which lets a test compare
 * the whole list and so prove that nothing else was asked or sounded.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import type { EstadoLectura } from '../../../core/lectura/lector_bloc';
import { HOST, server } from '../../../test/msw';
import { escucharSonidos, esperarEstado } from '../../../test/util';
import { LecturaCajaHijaMayoreoEvent } from './caja_maestra_mayoreo_event';
import { LecturaCajasHijasMayoreoBloc } from './lectura_cajas_hijas_mayoreo_bloc';
import { LecturaPedidosMayoreoBloc, LecturaPedidosMayoreoEvent } from './lectura_pedidos_mayoreo_bloc';
import {
  LecturaProductosEmpaqueMayoreoBloc,
  LecturaProductosEmpaqueMayoreoEvent,
} from './lectura_productos_empaque_mayoreo_bloc';
import { LecturaRechequeoMayoreoBloc, LecturaRechequeoMayoreoEvent } from './lectura_rechequeo_mayoreo_bloc';

type EstadoLector = EstadoLectura & { readonly codigo: string };

/**
 * crear is a function and not an instance, so each test gets a holder that no former reading has
 * touched.
 */
interface Lector {
  nombre: string;
  crear(): Bloc<object, EstadoLector>;
  evento(texto: string): object;
}

/** The three tabs whose readings are products: each one looked up. */
const DE_PRODUCTOS: Lector[] = [
  {
    nombre: 'LecturaPedidosMayoreoBloc',
    crear: () => new LecturaPedidosMayoreoBloc(),
    evento: (t) => new LecturaPedidosMayoreoEvent(t),
  },
  {
    nombre: 'LecturaRechequeoMayoreoBloc',
    crear: () => new LecturaRechequeoMayoreoBloc(),
    evento: (t) => new LecturaRechequeoMayoreoEvent(t),
  },
  {
    nombre: 'LecturaProductosEmpaqueMayoreoBloc',
    crear: () => new LecturaProductosEmpaqueMayoreoBloc(),
    evento: (t) => new LecturaProductosEmpaqueMayoreoEvent(t),
  },
];

/**
 * The codes the endpoint knows. The internal code maps to itself, so looking it up answers a
 * product just as a barcode does; a code not listed here gets an empty list.
 */
const BARRAS: Record<string, string> = {
  '7401000000011': '10-FIL001-001',
  '7401000000059': '12-ACE004-001',
  '10-FIL001-001': '10-FIL001-001',
};

let buscados: string[];
let sonidos: string[];
beforeEach(() => {
  ConfiguracionApp.instancia.setSucursal('80');
  sonidos = escucharSonidos();
  buscados = [];
  server.use(
    http.get(`${HOST}/codigos/:c`, async ({ params }) => {
      const c = String(params.c);
      buscados.push(c);
      if (c === '7401000000500') return new HttpResponse('x', { status: 500 });
      // The first of two readings answers last: the states still keep the order read.
      if (c === '7401000000059') await delay(80);
      return HttpResponse.json(BARRAS[c] ? [{ CodigoProducto: BARRAS[c] }] : []);
    }),
  );
});

/** Every state the holder delivers from now on. */
function estados(bloc: Bloc<object, EstadoLector>) {
  const vistos: EstadoLector[] = [];
  bloc.subscribe((s) => vistos.push(s));
  return vistos;
}

describe.each(DE_PRODUCTOS)('$nombre', ({ crear, evento }) => {
  it.each([
    ['a known barcode gives its product code', '7401000000011', '10-FIL001-001', 'producto'],
    ['an internal code is looked up too', '10-FIL001-001', '10-FIL001-001', 'producto'],
    ['an unknown one gives ""', '7409999999999', '', 'documento'],
    ['a failed lookup gives ""', '7401000000500', '', 'documento'],
  ])('%s', async (_c, texto, codigo, tipo) => {
    const bloc = crear();
    bloc.add(evento(texto));
    // The wait is on leida, because an unknown product leaves codigo at "", the same value it has
    // before any reading.
    const s = await esperarEstado(bloc, (e) => e.leida !== undefined);
    expect(s.codigo).toBe(codigo);
    expect(s.leida).toMatchObject({ texto, tipo, codigo });
    expect(buscados).toEqual([texto]);
    expect(sonidos).toEqual([]);
  });

  it('asks nothing for an empty reading, and delivers every reading, the same one twice too, in the order read', async () => {
    const bloc = crear();
    const vistos = estados(bloc);
    // The second text is answered 80 ms late and the third at once: delivered on arrival,
    // 10-FIL001-001 would come out before 12-ACE004-001.
    for (const t of ['', '7401000000059', '7401000000011', '7401000000011']) bloc.add(evento(t));
    await esperarEstado(bloc, () => vistos.length === 4);
    expect(vistos.map((s) => [s.leida?.tipo, s.codigo])).toEqual([
      ['vacia', ''],
      ['producto', '12-ACE004-001'],
      ['producto', '10-FIL001-001'],
      ['producto', '10-FIL001-001'],
    ]);
    // Four readings make three lookups: the empty one is skipped, and the repeated barcode is
    // asked for again.
    expect(buscados).toEqual(['7401000000059', '7401000000011', '7401000000011']);
  });
});

describe('LecturaCajasHijasMayoreoBloc', () => {
  it('gives every reading as scanned, looking nothing up, the same box twice too', async () => {
    const bloc = new LecturaCajasHijasMayoreoBloc();
    const vistos = estados(bloc);
    for (const t of ['S80C20011', 'S80C20011', '7401000000011', ''])
      bloc.add(new LecturaCajaHijaMayoreoEvent(t));
    await esperarEstado(bloc, () => vistos.length === 4);
    // The code keeps the raw text, so 7401000000011 stays a barcode here, where the product tabs
    // give 10-FIL001-001. The flag is true for the S80 text, false for the barcode and the empty
    // reading.
    expect(vistos.map((s) => [s.codigo, s.leida?.cajaSucursal80])).toEqual([
      ['S80C20011', true],
      ['S80C20011', true],
      ['7401000000011', false],
      ['', false],
    ]);
    expect(buscados).toEqual([]);
  });
});
