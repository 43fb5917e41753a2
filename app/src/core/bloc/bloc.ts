import { dequal } from 'dequal';
import { LoggerSingleton, mensajeDe } from '../logger/logger_singleton';

// biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
export type Clase<T> = abstract new (...args: any[]) => T;

export type Emitir<S> = (state: S) => void;

/** What a handler gets besides its event: the emitter of this run and whether a newer run has taken over. */
export interface Ejecucion<S> {
  readonly emit: Emitir<S>;
  /** Aborted when a newer event of the same class started (only for handlers registered with `latest`). */
  readonly signal: AbortSignal;
  /** False once a newer event of the same class started (only for `latest` handlers). */
  readonly vigente: () => boolean;
}

type Handler<E, S> = (event: E, run: Ejecucion<S>) => void | Promise<void>;

interface Registro<S> {
  clase: Clase<unknown>;
  handler: Handler<unknown, S>;
  latest: boolean;
  enCola: boolean;
  secuencia: number;
  abort?: AbortController;
}

export interface BlocOptions {
  /**
   * Deliver every emitted state, even one value-equal to the current state. This is the one way to
   * re-deliver an equal state: a holder whose every event must be heard (reload and focus signals, error
   * texts, loads whose equal rows still count) opts out here, rather than its senders adding random
   * numbers. (A reader or command holder that its page resets with "" is a latch, not a re-delivery:
   * the same code or command counts again only after the page has taken the last.)
   */
  siempreEmitir?: boolean;
}

type Listener<S> = (state: S) => void;

/**
 * A state holder: events in, states out. Handlers run concurrently; a state value-equal
 * to the current one is not delivered again unless the holder opts out.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private readonly registros: Registro<S>[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly siempreEmitir: boolean;
  private cerrado = false;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this._state = initialState;
    this.siempreEmitir = options.siempreEmitir ?? false;
  }

  get state(): S {
    return this._state;
  }

  /** Every event of the class runs the handler, concurrently with the others. */
  protected on<T extends E>(clase: Clase<T>, handler: Handler<T, S>): void {
    this.registrar(clase, handler, false);
  }

  /**
   * Latest request wins: when a newer event of the class starts, the older runs can no longer
   * emit and their signal is aborted, so a slow old answer never overwrites a newer one.
   */
  protected latest<T extends E>(clase: Clase<T>, handler: Handler<T, S>): void {
    this.registrar(clase, handler, true);
  }

  /**
   * One at a time, in the order of arrival: a run starts once the runs of every event handed in before it
   * to a handler registered this way have ended (a load asked after a write reads what the write left).
   */
  protected enCola<T extends E>(clase: Clase<T>, handler: Handler<T, S>): void {
    this.registrar(clase, handler, false, true);
  }

  private registrar<T extends E>(
    clase: Clase<T>,
    handler: Handler<T, S>,
    latest: boolean,
    enCola = false,
  ): void {
    if (this.registros.some((r) => r.clase === clase)) {
      throw new Error(`Handler duplicado para ${clase.name}`);
    }
    this.registros.push({ clase, handler: handler as Handler<unknown, S>, latest, enCola, secuencia: 0 });
  }

  private colaEventos: Promise<unknown> = Promise.resolve();

  add(event: E): void {
    if (this.cerrado) return;
    const registro = this.buscarRegistro(event);
    if (!registro) return;
    let run: Ejecucion<S>;
    if (registro.latest) {
      registro.abort?.abort();
      const abort = new AbortController();
      registro.abort = abort;
      const mia = ++registro.secuencia;
      const vigente = () => registro.secuencia === mia;
      run = {
        emit: (s) => {
          if (vigente()) this.emitir(s);
        },
        signal: abort.signal,
        vigente,
      };
    } else {
      run = { emit: (s) => this.emitir(s), signal: new AbortController().signal, vigente: () => true };
    }
    if (registro.enCola) {
      this.colaEventos = this.colaEventos
        .then(() => registro.handler(event, run))
        .catch((error: unknown) => this.onError(error));
      return;
    }
    try {
      const resultado = registro.handler(event, run);
      if (resultado instanceof Promise) {
        resultado.catch((error: unknown) => this.onError(error));
      }
    } catch (error) {
      this.onError(error);
    }
  }

  /** The nearest registered class wins: the event's own class before its ancestors. */
  private buscarRegistro(event: E): Registro<S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const registro = this.registros.find((r) => r.clase.prototype === proto);
      if (registro) return registro;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  private emitir(state: S): void {
    if (this.cerrado) return;
    if (!this.siempreEmitir && dequal(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private colaOrden: Promise<unknown> = Promise.resolve();
  private turnoUltimo = 0;
  private turnoMostrado = 0;

  /**
   * For a list that several of the holder's events load: a turn taken as a load starts. Its check says
   * whether the answer may still be shown (no newer load's answer has been) and, if so, records it.
   */
  protected turno(): () => boolean {
    const mio = ++this.turnoUltimo;
    return () => {
      if (mio < this.turnoMostrado) return false;
      this.turnoMostrado = mio;
      return true;
    };
  }

  /**
   * The work's result, once every work handed in before it has given its own: requests run side by
   * side while their results keep the order of the events (a reader's codes come out as they were read).
   */
  protected enOrden<T>(trabajo: Promise<T>): Promise<T> {
    const resultado = this.colaOrden.then(() => trabajo);
    this.colaOrden = resultado.catch(() => undefined);
    return resultado;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A handler's uncaught failure: logged, never thrown to the sender. */
  protected onError(error: unknown): void {
    LoggerSingleton.logger.error(`${this.constructor.name}: ${mensajeDe(error)}`);
  }

  close(): void {
    this.cerrado = true;
    this.listeners.clear();
    for (const r of this.registros) r.abort?.abort();
  }
}
