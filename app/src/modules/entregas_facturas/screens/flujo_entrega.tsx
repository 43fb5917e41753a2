/*
 * Runs the delivery counter's work from a scanned text to the release of lots. A text goes to the
 * server to be identified; a document number starts a load in one holder, and the loaded document
 * comes back through the screen's listener to be refused or handed to the page's holder. A product
 * code is matched to a lot and line, registered on the server and only then applied to the page.
 * After a load or a reading, lots that are ready open a release, which may need a photo first.
 * State is read back from the page's holder between steps, so events must be added before the
 * checks that follow them.
 */
import { ConfiguracionApp } from '../../../core/config/configuracion_app';
import { mostrarSnackBar } from '../../../core/frame/snack_bar';
import { LoggerSingleton, mensajeDe } from '../../../core/logger/logger_singleton';
import { LoginSession } from '../../../core/session/login_session';
import { Player } from '../../../core/sound/player';
import { tomarFotoTrasera } from '../../../platform/camara';
import {
  type DocumentoEntregaBloc,
  FotoClienteGuardadaEvent,
  LecturaAplicadaEvent,
  LoteLiberadoEvent,
  OtroDocumentoEvent,
  SoltarDocumentoEvent,
  TomarDocumentoEvent,
} from '../bloc/documento_entrega_bloc';
import {
  CargarCanjePremiosEvent,
  CargarEntregasFacturasEvent,
  type EntregasFacturasBloc,
  ResetEntregasFacturasEvent,
} from '../bloc/entregas_facturas_bloc';
import { EntregasFacturasRepository } from '../data/entregas_facturas_repo';
import {
  decidirLectura,
  lecturaDeProducto,
  lotesDelProducto,
  numeroCanje,
  reaccionCarga,
  reaccionIdentificacion,
} from '../models/decisiones_entrega';
import {
  type DetalleLecturaFactura,
  type DocumentoFacturaCanje,
  type LoteFacturaCanje,
  TipoFusible,
} from '../models/documento_factura';
import type { LecturaScanner } from '../models/lectura_scanner';
import {
  cantidadConSigno,
  type DecisionLectura,
  type Destino,
  lineaVigente,
  rechazoCantidad,
} from '../models/lecturas';
import {
  lotesListos,
  necesitaFoto,
  seLibera,
  TEXTOS_LIBERACION as T,
  todoEntregado,
} from '../models/liberacion';
import { LiberarLote } from '../models/liberar_lote';
import {
  DialogoLiberarLotes,
  DialogoSeleccionarLote,
  HojaConfirmarFoto,
} from '../widgets/dialogos_liberacion';
import type { Dialogos } from '../widgets/pila_dialogos';

/**
 * What the counter does with its readings and releases, over the page's two holders: every scanned text is
 * identified by the server first; a document is loaded, refused or held, and products are read against it.
 * The rules are the models'; this only runs them in turn, with the requests and dialogs between.
 */
export class FlujoEntrega {
  /**
   * True from the start of a release, through its photo and dialog, until the finally block of
   * liberar. A call that finds it true returns at once and is not queued.
   */
  private liberacionAbierta = false;
  private readonly player = Player.instancia;

  constructor(
    private readonly carga: EntregasFacturasBloc,
    private readonly pagina: DocumentoEntregaBloc,
    private readonly dialogos: Dialogos,
    private readonly repository = new EntregasFacturasRepository(),
  ) {}

  /**
   * Read from the holder at each use, because a request or dialog awaited in between can outlast
   * the document it started with.
   */
  private get documento(): DocumentoFacturaCanje | null {
    return this.pagina.state.documento;
  }

  private avisar(texto: string): void {
    mostrarSnackBar(texto);
  }

  /**
   * The sound is not awaited, so the message shows without waiting for it to end.
   */
  private fallar(texto: string): void {
    void this.player.reproducirError();
    this.avisar(texto);
  }

  /**
   * Both holders are cleared together, since the screen picks its view from the loader's state and
   * the page's document combined.
   */
  volverAlInicio(): void {
    this.pagina.add(new SoltarDocumentoEvent());
    this.carga.add(new ResetEntregasFacturasEvent());
  }

  private cargarFactura(numero: string): void {
    this.carga.add(
      new CargarEntregasFacturasEvent(
        numero,
        ConfiguracionApp.instancia.sucursal,
        LoginSession.instancia.codigoEmpleado,
      ),
    );
  }

  /**
   * Loads the held document again with the same events a scan uses, but without announcing another
   * document, so the result normally reaches alCargar while one is still held. With no document,
   * or one of another type, nothing is requested.
   */
  refrescar(): void {
    const d = this.documento;
    if (!d) return;
    if (d.isFusiblesDeFacturas) this.cargarFactura(d.encabezado.numeroDocumento);
    else if (d.tipo === TipoFusible.CANJE_DE_PREMIOS) {
      this.carga.add(new CargarCanjePremiosEvent(numeroCanje(d.encabezado.numeroDocumento)));
    }
  }

  /**
   * The screen does not wait for this promise, so failures end here as a logged error, a sound and
   * a message instead of an unhandled rejection.
   */
  async leer(texto: string): Promise<void> {
    try {
      const r = reaccionIdentificacion(await this.repository.identificarCodigoLeido(texto));
      if (r.tipo === 'factura' || r.tipo === 'canje') {
        // The page is told the number before the load starts, because alCargar later looks at
        // whether the page holds a document.
        this.pagina.add(new OtroDocumentoEvent(r.numero));
        if (r.tipo === 'factura') this.cargarFactura(r.numero);
        else this.carga.add(new CargarCanjePremiosEvent(r.canjeId));
      } else if (r.tipo === 'producto') {
        await this.leerProducto(r.codigo);
      } else {
        this.avisar(r.texto);
      }
    } catch (error) {
      LoggerSingleton.logger.error(`Error al procesar la lectura ${texto}: ${mensajeDe(error)}`);
      this.fallar(mensajeDe(error));
    }
  }

  async alCargar(documento: DocumentoFacturaCanje): Promise<void> {
    // Whether a document was already held must be asked before the new one is taken below;
    // afterwards the answer would be lost.
    const r = reaccionCarga(documento, this.documento !== null);
    if (r.tipo === 'rechazo') {
      this.fallar(r.texto);
      // A refusal also lets go of a document held until then, so the page goes back to its start.
      this.volverAlInicio();
      return;
    }
    if (r.saludar) void this.player.reproducirSuccess();
    this.pagina.add(new TomarDocumentoEvent(documento));
    await this.revisarListos();
  }

  /**
   * Outside manual mode a scan counts as 1. In manual mode the typed quantity replaces it: 5 typed
   * gives one reading of 5, not five readings. The mode and sign are those in force when the code
   * arrived, even if they are switched while the dialog is open.
   */
  private async leerProducto(codigo: string): Promise<void> {
    const { documento, manual, suma } = this.pagina.state;
    const lotes = lotesDelProducto(documento, codigo);
    if (lotes.tipo === 'rechazo') return this.fallar(lotes.texto);
    let cantidad = 1;
    if (manual) {
      const tecleada = await this.dialogos.cantidad();
      // Only null, a cancelled entry, ends the reading silently; a number goes on to the quantity
      // check in leerEn.
      if (tecleada === null) return;
      cantidad = tecleada;
    }
    const lectura = lecturaDeProducto(codigo, cantidad, manual, suma);
    await this.seguirLectura(decidirLectura(lectura, lotes.lotes), lectura, lotes.documento);
  }

  private async seguirLectura(
    decision: DecisionLectura,
    lectura: LecturaScanner,
    factura: DocumentoFacturaCanje,
  ) {
    if (decision.tipo === 'rechazo') return this.fallar(decision.texto);
    if (decision.tipo === 'leer') return this.leerEn(lectura, factura, decision.destino);
    const elegido = await this.dialogos.mostrar<Destino | null>((cerrar) => (
      <DialogoSeleccionarLote codigo={lectura.codigo} opciones={decision.opciones} onCerrar={cerrar} />
    ));
    // Closing the choice without a lot drops the reading: nothing is sent and no error sounds.
    if (elegido) await this.leerEn(lectura, factura, elegido);
  }

  private async leerEn(lectura: LecturaScanner, factura: DocumentoFacturaCanje, d: Destino) {
    // A reading applied while a lot was being chosen replaced the line's record: check the one it has now.
    const destino = { lote: d.lote, linea: lineaVigente(d.linea) };
    const rechazo = rechazoCantidad(destino.linea, lectura);
    if (rechazo !== undefined) return this.fallar(rechazo);
    await this.registrar(factura, destino, lectura);
  }

  /**
   * The server registers first and the page changes after, using the detail it returned. If the
   * request fails, the line stays as it was and the same product can be scanned again.
   */
  private async registrar(factura: DocumentoFacturaCanje, { lote, linea }: Destino, lectura: LecturaScanner) {
    const sucursal = ConfiguracionApp.instancia.sucursal;
    let detalle: DetalleLecturaFactura;
    try {
      // The line goes as it stands before this reading.
      detalle = await this.repository.registarLecturaProductoFactura({
        tipo: factura.tipo,
        numeroDocumento: factura.encabezado.numeroDocumento,
        codigoempleado: LoginSession.instancia.codigoEmpleado,
        sucursalLectura: sucursal,
        sucursal,
        idDisponibilidadEstado: lote.idDisponibilidadEstado,
        lectura,
        producto: linea,
        cajaId: factura.encabezado.cajaId,
      });
    } catch (error) {
      this.fallar(mensajeDe(error));
      return;
    }
    void this.player.reproducirSuccess();
    this.pagina.add(new LecturaAplicadaEvent(linea, cantidadConSigno(lectura), detalle));
    // Not awaited, so the reading is finished while a release dialog may still be open.
    void this.revisarListos();
  }

  private async revisarListos(): Promise<void> {
    const d = this.documento;
    if (!d || !seLibera(d)) return;
    const listos = lotesListos(d);
    if (listos.length > 0) await this.liberar(d, listos);
  }

  /** One release, with its photo, is open at a time: a check that finds one open leaves the lots to the next. */
  async liberar(documento: DocumentoFacturaCanje, lotes: LoteFacturaCanje[]): Promise<void> {
    // No await stands between this test and the assignment, so two calls cannot both get through.
    if (this.liberacionAbierta) return;
    this.liberacionAbierta = true;
    try {
      // The photo comes before the dialog. Without it the release stops here, the lots stay
      // unreleased, and the finally block still clears the flag.
      if (necesitaFoto(documento, lotes) && !(await this.fotoCliente(documento))) return;
      await this.dialogos.mostrar<void>((cerrar) => (
        <DialogoLiberarLotes
          lotes={lotes}
          onCerrar={() => cerrar()}
          onAceptar={async () => {
            try {
              // Lots go one at a time, and liberarLote catches its own request errors. If the
              // second of three is refused, the third is still tried, and the check for pending
              // lots runs after the last.
              for (const lote of lotes) await this.liberarLote(lote);
              this.revisarPendientes();
            } catch (error) {
              this.avisar(mensajeDe(error));
            }
          }}
        />
      ));
    } catch (error) {
      this.avisar(mensajeDe(error));
    } finally {
      this.liberacionAbierta = false;
    }
  }

  /** Only a release answered "true" marks the lot; any other answer leaves it ready and says so. */
  private async liberarLote(lote: LoteFacturaCanje): Promise<void> {
    // Looked up again for each lot; once the page has let its document go, the remaining lots send
    // no request.
    const d = this.documento;
    if (!d || !seLibera(d)) return;
    try {
      const empleado = LoginSession.instancia;
      const liberado = await this.repository.liberarLote(
        new LiberarLote(d.tipo, lote.idGrupoEntrega, d.encabezado.numeroDocumento, empleado.codigoEmpleado),
      );
      if (!liberado) {
        this.avisar(T.noLiberado(lote));
        return;
      }
      this.pagina.add(new LoteLiberadoEvent(lote.idGrupoEntrega, empleado.nombreCorto));
    } catch (error) {
      this.avisar(mensajeDe(error));
    }
  }

  /**
   * Leaves the document only when everything in it is delivered. With one of two lots released,
   * the page stays open for the other.
   */
  private revisarPendientes(): void {
    const d = this.documento;
    if (!d || !todoEntregado(d)) return;
    this.avisar(T.todoEntregado);
    this.volverAlInicio();
  }

  /** The customer photo, taken, confirmed and stored; false when the release must stop. */
  private async fotoCliente(documento: DocumentoFacturaCanje): Promise<boolean> {
    await this.dialogos.aviso(T.fotoTitulo, T.fotoTexto);
    const foto = await tomarFotoTrasera();
    if (!foto) {
      await this.dialogos.aviso(T.sinFotoTitulo, T.sinFoto);
      return false;
    }
    const confirmada = await this.dialogos.mostrar<boolean>((cerrar) => (
      <HojaConfirmarFoto foto={foto} onCerrar={cerrar} />
    ));
    if (!confirmada) {
      await this.dialogos.aviso(T.noConfirmadaTitulo, T.sinFoto);
      return false;
    }
    // Progress covers just the upload, and the finally block takes it down on success and failure
    // alike.
    this.dialogos.progreso(true);
    try {
      const numero = documento.encabezado.numeroDocumento;
      const { urlImagen } = await this.repository.guardarFotoClienteZelvo(foto, numero);
      // The event carries the document number with the image address, so the photo can be tied to
      // its document even though the upload took time.
      this.pagina.add(new FotoClienteGuardadaEvent(numero, urlImagen));
      this.avisar(T.fotoGuardada);
      return true;
    } catch (error) {
      this.avisar(T.errorFoto(mensajeDe(error)));
      return false;
    } finally {
      this.dialogos.progreso(false);
    }
  }
}
