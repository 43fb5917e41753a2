/*
 * Pins down how a Bloc delivers states and orders its handlers, using small holders whose handlers
 * wait a given number of milliseconds. Events go in through add, handlers answer through emit, and
 * a subscriber records the values it sees. The four ways of ordering work are tested apart: on
 * runs side by side, latest drops the older run, enCola runs one at a time, and enOrden and turno
 * order only the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';

abstract class Ev {}
class Cargar extends Ev {
  constructor(
    readonly valor: number,
    readonly ms = 0,
  ) {
    super();
  }
}
/**
 * Has no handler of its own anywhere, so it can only be served through its parent class.
 */
class CargarEspecial extends Cargar {}
class Recargar extends Ev {
  constructor(
    readonly valor: number,
    readonly ms = 0,
  ) {
    super();
  }
}
/**
 * lista is a fresh array in each state Cargar emits, so two equal states never share a reference
 * and the comparison has to look inside.
 */
class Estado {
  constructor(
    readonly valor: number,
    readonly lista: readonly number[] = [],
  ) {}
}

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

class Prueba extends Bloc<Ev, Estado> {
  /** The values whose handlers have ended, delivered or not: a case waits on them before proving an absence. */
  readonly terminados: number[] = [];
  /** The values of the latest-wins runs whose signal was aborted. */
  readonly abortados: number[] = [];
  constructor(siempreEmitir = false) {
    super(new Estado(0), { siempreEmitir });
    this.on(Cargar, async (e, { emit }) => {
      await espera(e.ms);
      emit(new Estado(e.valor, [e.valor]));
      // Comes after emit and does not depend on it, so the value is recorded even when the state
      // was dropped.
      this.terminados.push(e.valor);
    });
    this.latest(Recargar, async (e, { emit, signal }) => {
      await espera(e.ms);
      emit(new Estado(e.valor));
      // An aborted run is not cut short: it goes on past its wait and its emit, and the signal is
      // how it learns that it was overtaken.
      if (signal.aborted) this.abortados.push(e.valor);
      this.terminados.push(e.valor);
    });
  }
}

/**
 * Records only what is delivered after subscribing; the initial 0 is expected in none of the
 * lists.
 */
function escuchar(bloc: Prueba) {
  const vistos: number[] = [];
  bloc.subscribe((s) => vistos.push(s.valor));
  return vistos;
}

describe('Bloc', () => {
  it('does not deliver a state value-equal to the current one', async () => {
    const bloc = new Prueba();
    const vistos = escuchar(bloc);
    bloc.add(new Cargar(1));
    bloc.add(new Cargar(1));
    bloc.add(new Cargar(2));
    await vi.waitFor(() => expect(bloc.terminados).toHaveLength(3));
    // Three handlers ended but two states came through: the second Estado(1, [1]) equals the
    // current one by value although it is another object with another array.
    expect(vistos).toEqual([1, 2]);
  });

  it('delivers every state when the holder opts out of the comparison', async () => {
    const bloc = new Prueba(true);
    const vistos = escuchar(bloc);
    bloc.add(new Cargar(1));
    bloc.add(new Cargar(1));
    await espera(5);
    expect(vistos).toEqual([1, 1]);
  });

  it('runs handlers concurrently: a slow event does not hold back a fast one', async () => {
    const bloc = new Prueba();
    const vistos = escuchar(bloc);
    bloc.add(new Cargar(1, 40));
    bloc.add(new Cargar(2, 0));
    await espera(10);
    // At 10 ms only the handler without a wait has emitted; the other follows at 40 ms, so arrival
    // order is not kept with on.
    expect(vistos).toEqual([2]);
    await espera(50);
    expect(vistos).toEqual([2, 1]);
  });

  it('lets the latest load win: an older answer arriving last is dropped and aborted', async () => {
    const bloc = new Prueba();
    const vistos = escuchar(bloc);
    bloc.add(new Recargar(1, 40));
    bloc.add(new Recargar(2, 5));
    await vi.waitFor(() => expect(bloc.terminados).toHaveLength(2));
    // Value 2 comes at 5 ms and stands. Value 1 ends its wait at 40 ms and its emit is ignored;
    // waiting for both to end is what makes its absence a proof.
    expect(vistos).toEqual([2]);
    expect(bloc.state.valor).toBe(2);
    expect(bloc.abortados).toEqual([1]);
  });

  it('dispatches by class, the nearest registered class winning', async () => {
    const bloc = new Prueba();
    bloc.add(new CargarEspecial(7));
    await espera(5);
    expect(bloc.state.valor).toBe(7);
  });

  it('keeps a failing handler away from the sender and from the other handlers', async () => {
    class Rompe extends Ev {}
    class ConFalla extends Bloc<Ev, Estado> {
      constructor() {
        super(new Estado(0));
        this.on(Rompe, async () => {
          throw new Error('falla');
        });
        this.on(Cargar, (e, { emit }) => emit(new Estado(e.valor)));
      }
    }
    const bloc = new ConFalla();
    // The handler fails in a promise after add has returned, so the sender cannot catch it. The
    // holder has to take the failure in, as Vitest fails a run on an unhandled rejection.
    expect(() => bloc.add(new Rompe())).not.toThrow();
    bloc.add(new Cargar(3));
    await espera(5);
    expect(bloc.state.valor).toBe(3);
  });

  it('keeps the results of works handed in order in that order, while they run side by side', async () => {
    const terminados: number[] = [];
    class Ordenado extends Bloc<Ev, Estado> {
      constructor() {
        super(new Estado(0), { siempreEmitir: true });
        this.on(Cargar, async (e, { emit }) => {
          // The work starts before it is handed to enOrden, so the three waits overlap; only the
          // delivery of their results is held back.
          const trabajo = espera(e.ms).then(() => {
            terminados.push(e.valor);
            return e.valor;
          });
          emit(new Estado(await this.enOrden(trabajo)));
        });
      }
    }
    const bloc = new Ordenado();
    const vistos: number[] = [];
    bloc.subscribe((s) => vistos.push(s.valor));
    bloc.add(new Cargar(1, 60));
    bloc.add(new Cargar(2, 10));
    bloc.add(new Cargar(3, 30));
    await espera(90);
    // The works end at 10, 30 and 60 ms, that is 2, 3, 1. The results of 2 and 3 wait for 1, and
    // all three are then delivered in the order they were handed in.
    expect(terminados).toEqual([2, 3, 1]);
    expect(vistos).toEqual([1, 2, 3]);
  });

  it('runs queued handlers one at a time in the order of arrival, across their classes, past a failure', async () => {
    const pasos: string[] = [];
    class EnCola extends Bloc<Ev, Estado> {
      constructor() {
        super(new Estado(0), { siempreEmitir: true });
        this.enCola(Cargar, async (e, { emit }) => {
          pasos.push(`empieza ${e.valor}`);
          await espera(e.ms);
          // Fails after its wait, so "empieza 2" has no matching "termina 2", and 3 must still get
          // its turn.
          if (e.valor === 2) throw new Error('falla');
          pasos.push(`termina ${e.valor}`);
          emit(new Estado(e.valor));
        });
        this.enCola(Recargar, (e, { emit }) => {
          pasos.push(`recarga ${e.valor}`);
          emit(new Estado(e.valor));
        });
      }
    }
    const bloc = new EnCola();
    // The cast is enough because escuchar uses nothing but subscribe.
    const vistos = escuchar(bloc as unknown as Prueba);
    bloc.add(new Cargar(1, 40));
    bloc.add(new Recargar(10));
    bloc.add(new Cargar(2, 5));
    bloc.add(new Cargar(3, 0));
    // add only queues: not even the first handler has begun when it returns.
    expect(pasos).toEqual([]);
    await espera(80);
    // The reload has no wait of its own, yet it stands behind the 40 ms of value 1, since both
    // classes share one queue.
    expect(pasos).toEqual(['empieza 1', 'termina 1', 'recarga 10', 'empieza 2', 'empieza 3', 'termina 3']);
    expect(vistos).toEqual([1, 10, 3]);
  });

  it('drops a list answer older than one already shown, whichever events loaded them', async () => {
    const terminados: number[] = [];
    class Lista extends Bloc<Ev, Estado> {
      constructor() {
        super(new Estado(0));
        const cargar = async (e: Cargar | Recargar, emit: (s: Estado) => void) => {
          // The turn is taken before the wait, so it marks when the load was asked for; taken
          // after it, the turn would follow the order of arrival and the old answer would pass.
          const vigente = this.turno();
          await espera(e.ms);
          // At 40 ms value 1 finds that the later load has already shown 2, and keeps silent. Both
          // handlers are registered with on, so nothing but the shared turn puts them in order.
          if (vigente()) emit(new Estado(e.valor));
          terminados.push(e.valor);
        };
        this.on(Cargar, (e, { emit }) => cargar(e, emit));
        this.on(Recargar, (e, { emit }) => cargar(e, emit));
      }
    }
    const bloc = new Lista();
    const vistos = escuchar(bloc as unknown as Prueba);
    bloc.add(new Cargar(1, 40));
    bloc.add(new Recargar(2, 5));
    await vi.waitFor(() => expect(terminados).toHaveLength(2));
    expect(vistos).toEqual([2]);
  });

  it('stops delivering after unsubscribe and after close', async () => {
    const bloc = new Prueba();
    const vistos: number[] = [];
    const dejar = bloc.subscribe((s) => vistos.push(s.valor));
    bloc.add(new Cargar(1));
    await vi.waitFor(() => expect(vistos).toEqual([1]));
    dejar();
    bloc.add(new Cargar(2));
    // Leaving stops the delivery to this listener only; the holder goes on working and its state
    // moves to 2.
    await vi.waitFor(() => expect(bloc.state.valor).toBe(2));
    // Under way as the holder closes; it ends after anything handed in after the close would have.
    bloc.add(new Cargar(4, 10));
    bloc.close();
    bloc.add(new Cargar(3));
    await vi.waitFor(() => expect(bloc.terminados).toContain(4));
    expect(vistos).toEqual([1]);
    // The listener had already left, so it is the state that shows what close does: neither the
    // handler under way with 4 nor the late event 3 may change it.
    expect(bloc.state.valor).toBe(2);
  });
});
