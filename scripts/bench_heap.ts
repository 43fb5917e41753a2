// Heap snapshots of the heap's run, compared: what the objects made between two snapshots and still alive at
// the second are, by constructor, and one path that keeps a sample of each alive. The snapshots are written
// too, for DevTools' memory panel (its "Comparison" view shows the same).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { CDPSession } from '@playwright/test';

export interface Instantanea {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot after a forced collection, written to `archivo` (for DevTools' memory panel too). */
export async function instantanea(cdp: CDPSession, archivo: string): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  const trozos: string[] = [];
  const alTrozo = (e: { chunk: string }) => trozos.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', alTrozo);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', alTrozo);
  }
  mkdirSync(dirname(archivo), { recursive: true });
  writeFileSync(archivo, trozos.join(''));
}

export function leerInstantanea(archivo: string): Instantanea {
  return JSON.parse(readFileSync(archivo, 'utf8')) as Instantanea;
}

/** The nodes of a snapshot by id, with what is needed to name them and to walk up to the root. */
class Grafo {
  readonly nf: number;
  readonly tipos: string[];
  readonly tiposArista: string[];
  private readonly ef: number;
  private readonly primeraArista: Int32Array;
  private retenedores?: { desde: Int32Array; inicio: Int32Array; arista: Int32Array };
  private distancias?: Int32Array;

  constructor(readonly s: Instantanea) {
    const m = s.snapshot.meta;
    this.nf = m.node_fields.length;
    this.ef = m.edge_fields.length;
    this.tipos = m.node_types[0];
    this.tiposArista = m.edge_types[0];
    const n = s.nodes.length / this.nf;
    this.primeraArista = new Int32Array(n + 1);
    for (let i = 0, e = 0; i < n; i++) {
      this.primeraArista[i] = e;
      e += s.nodes[i * this.nf + 4] * this.ef;
      this.primeraArista[i + 1] = e;
    }
  }

  get cuantos(): number {
    return this.s.nodes.length / this.nf;
  }
  id(i: number): number {
    return this.s.nodes[i * this.nf + 2];
  }
  tamano(i: number): number {
    return this.s.nodes[i * this.nf + 3];
  }
  /** The node's kind and, for an object, its constructor; a closure, its function; others, their kind. */
  nombre(i: number): string {
    const tipo = this.tipos[this.s.nodes[i * this.nf]];
    const nombre = this.s.strings[this.s.nodes[i * this.nf + 1]];
    if (tipo === 'object' || tipo === 'closure' || tipo === 'native') return `${tipo} ${nombre.slice(0, 60)}`;
    return tipo;
  }

  private aristas(i: number, f: (destino: number, tipo: string, nombre: string) => void) {
    const { edges, strings } = this.s;
    for (let e = this.primeraArista[i]; e < this.primeraArista[i + 1]; e += this.ef) {
      const tipo = this.tiposArista[edges[e]];
      const nombre = tipo === 'element' || tipo === 'hidden' ? `[${edges[e + 1]}]` : strings[edges[e + 1]];
      f(edges[e + 2] / this.nf, tipo, nombre);
    }
  }

  /** Distances from the root over strong edges, and who points at whom. */
  private preparar() {
    if (this.retenedores && this.distancias) return { r: this.retenedores, d: this.distancias };
    const n = this.cuantos;
    const cuenta = new Int32Array(n + 1);
    for (let i = 0; i < n; i++) this.aristas(i, (d, t) => t !== 'weak' && cuenta[d + 1]++);
    for (let i = 0; i < n; i++) cuenta[i + 1] += cuenta[i];
    const inicio = cuenta.slice();
    const desde = new Int32Array(cuenta[n]);
    const arista = new Int32Array(cuenta[n]);
    const lleno = cuenta.slice();
    for (let i = 0; i < n; i++) {
      for (let e = this.primeraArista[i]; e < this.primeraArista[i + 1]; e += this.ef) {
        if (this.tiposArista[this.s.edges[e]] === 'weak') continue;
        const d = this.s.edges[e + 2] / this.nf;
        desde[lleno[d]] = i;
        arista[lleno[d]++] = e;
      }
    }
    const dist = new Int32Array(n).fill(-1);
    dist[0] = 0;
    const cola = [0];
    for (let k = 0; k < cola.length; k++) {
      const i = cola[k];
      this.aristas(i, (d, t) => {
        if (t === 'weak' || dist[d] >= 0) return;
        dist[d] = dist[i] + 1;
        cola.push(d);
      });
    }
    this.retenedores = { desde, inicio, arista };
    this.distancias = dist;
    return { r: this.retenedores, d: dist };
  }

  /** One shortest path from the root to the node, root first: "Name.edge → Name.edge → …". */
  camino(i: number, largo = 60): string {
    const { r, d } = this.preparar();
    const pasos: string[] = [];
    let actual = i;
    while (actual !== 0 && d[actual] > 0 && pasos.length < largo) {
      let previo = -1;
      let nombreArista = '';
      for (let k = r.inicio[actual]; k < r.inicio[actual + 1]; k++) {
        if (d[r.desde[k]] === d[actual] - 1) {
          previo = r.desde[k];
          const e = r.arista[k];
          const tipo = this.tiposArista[this.s.edges[e]];
          nombreArista =
            tipo === 'element' || tipo === 'hidden'
              ? `[${this.s.edges[e + 1]}]`
              : this.s.strings[this.s.edges[e + 1]];
          break;
        }
      }
      if (previo < 0) break;
      pasos.unshift(`${this.nombre(previo)} .${nombreArista.slice(0, 40)}`);
      actual = previo;
    }
    return pasos.join(' → ');
  }
}

export interface Crecido {
  nombre: string;
  /** How many more there are at the second snapshot, and their bytes more. */
  mas: number;
  bytes: number;
  /** How one of those made after the first snapshot is kept alive. */
  camino: string;
}

/** What of the JavaScript heap grew from `antes` to `despues`, by name, most bytes first. */
export function crecidos(antes: Instantanea, despues: Instantanea, cuantos = 25): Crecido[] {
  const a = new Grafo(antes);
  const b = new Grafo(despues);
  const ids = new Set<number>();
  const grupos = new Map<string, { mas: number; bytes: number; muestra: number }>();
  const grupo = (nombre: string) => {
    let g = grupos.get(nombre);
    if (!g) {
      g = { mas: 0, bytes: 0, muestra: -1 };
      grupos.set(nombre, g);
    }
    return g;
  };
  for (let i = 0; i < a.cuantos; i++) {
    ids.add(a.id(i));
    const g = grupo(a.nombre(i));
    g.mas--;
    g.bytes -= a.tamano(i);
  }
  for (let i = 0; i < b.cuantos; i++) {
    const g = grupo(b.nombre(i));
    g.mas++;
    g.bytes += b.tamano(i);
    if (!ids.has(b.id(i))) g.muestra = i;
  }
  return (
    [...grupos.entries()]
      // The heap's own objects only: compiled code is told apart by `reparto`, and the browser's objects are
      // no part of the heap's used size.
      .filter(
        ([n, g]) =>
          g.bytes > 0 &&
          !['synthetic', 'hidden', 'code'].includes(n) &&
          (!n.startsWith('native ') || n.startsWith('native system / ')),
      )
      .sort((x, y) => y[1].bytes - x[1].bytes)
      .slice(0, cuantos)
      .map(([nombre, g]) => ({
        nombre,
        mas: g.mas,
        bytes: g.bytes,
        camino: g.muestra < 0 ? '' : b.camino(g.muestra),
      }))
  );
}

/** The DOM nodes of a snapshot that are no longer in a document, and their bytes. */
export function separados(s: Instantanea): { nodos: number; bytes: number } {
  const g = new Grafo(s);
  const campo = s.snapshot.meta.node_fields.indexOf('detachedness');
  let nodos = 0;
  let bytes = 0;
  if (campo < 0) return { nodos, bytes };
  for (let i = 0; i < g.cuantos; i++) {
    if (s.nodes[i * g.nf + campo] !== 2) continue;
    nodos++;
    bytes += g.tamano(i);
  }
  return { nodos, bytes };
}

/**
 * The JavaScript heap of a snapshot in MB: the engine's compiled code (bytecode, baseline and optimised code,
 * their feedback) and the rest (the page's objects, strings, arrays, closures). The browser's own objects
 * are left out, as the heap's used size leaves them out.
 */
export function reparto(s: Instantanea): { codigoMb: number; restoMb: number } {
  const nf = s.snapshot.meta.node_fields.length;
  const tipos = s.snapshot.meta.node_types[0];
  let codigo = 0;
  let resto = 0;
  for (let i = 0; i < s.nodes.length; i += nf) {
    const tipo = tipos[s.nodes[i]];
    // The engine's own internals are marked native too, by a name of "system / …".
    const delNavegador = tipo === 'native' && !s.strings[s.nodes[i + 1]].startsWith('system / ');
    if (delNavegador || tipo === 'synthetic') continue;
    if (tipo === 'code') codigo += s.nodes[i + 3];
    else resto += s.nodes[i + 3];
  }
  const mb = (n: number) => Math.round((n / 2 ** 20) * 100) / 100;
  return { codigoMb: mb(codigo), restoMb: mb(resto) };
}
