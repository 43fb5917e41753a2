/**
 * The re-check's records: the takings of a branch with their sections sorted by the server. Their names
 * (`Seccion`, `Empleado`, …) are those of other records elsewhere; import this file as a namespace
 * (`import * as Rechequeo from …`) so that they never mix.
 *
 * Date-times keep milliseconds, not finer: a time written back with microseconds loses them.
 */
import { DateTime } from 'luxon';
import * as v from 'valibot';
import {
  booleano,
  entero,
  leer,
  lista,
  numero,
  objeto,
  opcional,
  type Salida,
  texto,
} from '../../../core/json/lector';

/**
 * Looks at the end of the text for a "Z" in either case or a signed offset with optional minutes,
 * such as -06, -0600 or -06:00. The text 2026-12-18T08:00:00-06:00 matches and 2026-12-20T08:30:00
 * does not.
 */
const CON_ZONA = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A date or date-time in ISO 8601. A time with "Z" or an offset is held as UTC (written back with "Z"), one
 * without as a local time (written back without a zone).
 */
const fechaHora = () =>
  v.pipe(
    texto(),
    v.transform((t) => {
      // With setZone the result keeps the offset found in the text instead of moving to the local
      // zone. Text that cannot be read gives an invalid DateTime, not an exception, and the check
      // below turns that into a refusal.
      const leida = DateTime.fromISO(t, { setZone: true });
      // Moves a time with an offset to UTC without changing the moment: 08:00 at -06:00 becomes
      // 14:00. The original offset is lost, so it cannot be written back.
      return CON_ZONA.test(t) ? leida.toUTC() : leida;
    }),
    v.check(
      (d) => d.isValid,
      (issue) => `"${String(issue.input)}" no es una fecha ISO 8601`,
    ),
  );

/**
 * The offset alone is not enough, because a local zone may also stand at zero for part of the
 * year. toUTC gives a zone of type 'fixed', which sets the two apart.
 */
const esUtc = (d: DateTime) => d.zone.type === 'fixed' && d.offset === 0;

/** "2026-12-20T09:35:00.000Z": milliseconds always, "Z" for a UTC time. */
export function escribirFechaHora(d: DateTime): string {
  // Writes the clock reading of the zone the value is held in and adds no offset other than "Z". A
  // value in another fixed zone would lose its offset here, so it has to be moved to UTC first, as
  // fechaHora does.
  return `${d.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS")}${esUtc(d) ? 'Z' : ''}`;
}

/** The date alone, the year with at least four digits. */
export function escribirFecha(d: DateTime): string {
  // The sign is put on after padding, so that it does not use up one of the four places: year 44
  // gives 0044 and year -5 gives -0005.
  const y = d.year < 0 ? `-${String(-d.year).padStart(4, '0')}` : String(d.year).padStart(4, '0');
  return `${y}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/**
 * Writes an optional date as null when it is lacking, which keeps the key in the JSON text.
 */
const fechaONull = (d: DateTime | undefined) => (d === undefined ? null : escribirFechaHora(d));
/**
 * Compares with undefined alone, so 0, false and an empty text go out as they are. Left as
 * undefined, the key would vanish when the record is encoded.
 */
const oNull = <T>(x: T | undefined) => (x === undefined ? null : x);

/** A record read from its schema: the members are the keys, in the schema's order. */
function registro<E extends v.ObjectEntries, C>(
  claves: E,
  crear: (o: v.InferOutput<ReturnType<typeof objeto<E>>>) => C,
) {
  // crear runs after the keys have passed, and nested schemas have already been transformed by
  // then. It therefore receives typed values and finished records, and has no checks of its own to
  // make.
  return v.pipe(objeto(claves), v.transform(crear));
}

/**
 * Wraps the validated object whole, with its type taken from objOtrosNombres. A key added there
 * reaches o by itself, but toJson lists its keys and has to be extended by hand.
 */
export class OtrosNombres {
  constructor(readonly o: Salida<typeof objOtrosNombres>) {}
  get default() {
    return this.o.default;
  }
  get completo() {
    return this.o.completo;
  }
  get iniciales() {
    return this.o.iniciales;
  }
  toJson() {
    return { default: this.o.default, completo: this.o.completo, iniciales: this.o.iniciales };
  }
}

/**
 * A post whose members may each be lacking. The object itself is required in an employee, so "no
 * post" arrives as three nulls and is written back the same way.
 */
export class Plaza {
  constructor(
    readonly id: number | undefined,
    readonly alias: string | undefined,
    readonly sucursal: string | undefined,
  ) {}
  toJson() {
    return { id: oNull(this.id), alias: oNull(this.alias), sucursal: oNull(this.sucursal) };
  }
}

/**
 * Follows the same pattern as Plaza: the object is required and its members may be null.
 */
export class Cargo {
  constructor(
    readonly id: number | undefined,
    readonly nombre: string | undefined,
  ) {}
  toJson() {
    return { id: oNull(this.id), nombre: oNull(this.nombre) };
  }
}

/**
 * A person as it appears in the planner, in those responsible for a section and in an
 * investigation; one schema serves these places, so a change to it affects them together.
 */
export class Empleado {
  constructor(
    readonly codigoEmpleado: string,
    readonly nombre: string,
    readonly otrosNombres: OtrosNombres,
    readonly urlImagen: string,
    readonly plaza: Plaza,
    readonly cargo: Cargo,
  ) {}
  static fromJson(json: unknown): Empleado {
    return leer(esquemaEmpleado, json, 'empleado');
  }
  toJson() {
    return {
      codigoEmpleado: this.codigoEmpleado,
      nombre: this.nombre,
      otrosNombres: this.otrosNombres.toJson(),
      urlImagen: this.urlImagen,
      plaza: this.plaza.toJson(),
      cargo: this.cargo.toJson(),
    };
  }
}

/** One level of the product tree: its code key differs per level, the name is always "descripcion". */
export class ParteArbol {
  constructor(
    readonly claveCodigo: 'codigofamilia' | 'codigocategoria' | 'codigoclase' | 'codigosubclase',
    readonly codigo: string,
    readonly descripcion: string,
  ) {}
  toJson() {
    // The key of the code is computed from claveCodigo: a part made with 'codigoclase' writes
    // codigoclase and descripcion. The record has to remember its key, since the code alone does
    // not tell its level.
    return { [this.claveCodigo]: this.codigo, descripcion: this.descripcion };
  }
}
/**
 * These aliases are one and the same type to the compiler, so it does not stop a family from being
 * passed as a class. At run time claveCodigo tells them apart.
 */
export type Familia = ParteArbol;
export type Categoria = ParteArbol;
export type Clase = ParteArbol;
export type SubclaseSubclase = ParteArbol;

/**
 * Makes the schema for one level, with the code key given by the caller. A computed key would lose
 * its name in the type, hence the cast. The cast type lists the four possible code keys while the
 * object holds just one of them, so read it through o[clave] and not by a fixed name.
 */
const parte = (clave: ParteArbol['claveCodigo']) =>
  registro(
    { [clave]: texto(), descripcion: texto() } as Record<
      typeof clave | 'descripcion',
      ReturnType<typeof texto>
    >,
    (o) => new ParteArbol(clave, o[clave], o.descripcion),
  );

/**
 * A subclass with its place in the tree. The codes occur twice, inside the four parts and flat
 * beside them; both are read and written independently, and nothing compares them.
 */
export class Subclases {
  constructor(
    readonly familia: Familia,
    readonly categoria: Categoria,
    readonly clase: Clase,
    readonly subclase: SubclaseSubclase,
    readonly codigofamilia: string,
    readonly codigocategoria: string,
    readonly codigoclase: string,
    readonly codigosubclase: string,
    readonly descripcion: string,
  ) {}
  toJson() {
    return {
      familia: this.familia.toJson(),
      categoria: this.categoria.toJson(),
      clase: this.clase.toJson(),
      subclase: this.subclase.toJson(),
      codigofamilia: this.codigofamilia,
      codigocategoria: this.codigocategoria,
      codigoclase: this.codigoclase,
      codigosubclase: this.codigosubclase,
      descripcion: this.descripcion,
    };
  }
}

/**
 * Keeps the validated object whole and converts on writing. The date goes out through
 * escribirFechaHora, the employee through its own toJson, and the two optional members as null
 * when lacking.
 */
export class Investigacion {
  constructor(readonly o: Salida<typeof objInvestigacion>) {}
  toJson() {
    const o = this.o;
    return {
      id: o.id,
      codigoproducto: o.codigoproducto,
      descripcion: o.descripcion,
      oem: o.oem,
      marca: o.marca,
      moneyFaltante: o.moneyFaltante,
      moneySobrante: o.moneySobrante,
      idSeccionDetalle: o.idSeccionDetalle,
      creadoEl: escribirFechaHora(o.creadoEl),
      inventarioAInvestigar: o.inventarioAInvestigar,
      empleadoIngreso: o.empleadoIngreso.toJson(),
      seleccionadaParaInvestigar: o.seleccionadaParaInvestigar,
      conclusionFinal: oNull(o.conclusionFinal),
      idTarea: oNull(o.idTarea),
    };
  }
  /** Encoded as JSON text, the record becomes its own object. */
  toJSON() {
    // JSON.stringify looks for a method with exactly this spelling, in capitals. Seccion.toJson
    // relies on it, because it hands over investigations without converting them; without it the
    // encoder would write the wrapper with its "o" member.
    return this.toJson();
  }
}

export class Detalle {
  constructor(readonly o: Salida<typeof objDetalle>) {}
  toJson() {
    // A shallow copy is enough while the members are texts, numbers and booleans. A date or a
    // nested record added to objDetalle would pass through unconverted and would need a line of
    // its own here.
    return { ...this.o };
  }
}

/**
 * The proposed adjustment of a section with its lines. Writing converts the date and the lines,
 * and copies the remaining members as they are.
 */
export class AjusteProforma {
  constructor(readonly o: Salida<typeof objAjusteProforma>) {}
  toJson() {
    const o = this.o;
    return {
      numeroAjuste: o.numeroAjuste,
      sucursal: o.sucursal,
      fecha: escribirFechaHora(o.fecha),
      observaciones: o.observaciones,
      cantidadImpresiones: o.cantidadImpresiones,
      detalle: o.detalle.map((d) => d.toJson()),
    };
  }
}

/**
 * The state of a section. Its colours use camelCase keys, unlike those of EstadoTomas, so the two
 * classes cannot share a writer.
 */
export class EstadoSecciones {
  constructor(
    readonly id: number,
    readonly descripcion: string,
    readonly textHexColor: string,
    readonly bgHexColor: string,
    readonly descripcionCorta: string,
  ) {}
  toJson() {
    return {
      id: this.id,
      descripcion: this.descripcion,
      textHexColor: this.textHexColor,
      bgHexColor: this.bgHexColor,
      descripcionCorta: this.descripcionCorta,
    };
  }
}

/**
 * The state of a taking. The members are in camelCase, but the JSON keys for the colours are
 * snake_case, in the schema and in toJson alike.
 */
export class EstadoTomas {
  constructor(
    readonly id: number,
    readonly descripcion: string,
    readonly textHexColor: string,
    readonly bgHexColor: string,
  ) {}
  toJson() {
    return {
      id: this.id,
      descripcion: this.descripcion,
      text_hex_color: this.textHexColor,
      bg_hex_color: this.bgHexColor,
    };
  }
}

/**
 * A section wraps its validated object. The getters expose a few members directly and the others
 * are reached through o, with dates as DateTime and lacking values as undefined.
 */
export class Seccion {
  constructor(readonly o: Salida<typeof objSeccion>) {}
  get id() {
    return this.o.id;
  }
  get numeroSeccion() {
    return this.o.numeroSeccion;
  }
  get cantidadProductos() {
    return this.o.cantidadProductos;
  }
  get subclases(): readonly Subclases[] {
    return this.o.subclases;
  }
  /**
   * Uses a schema declared further down the module, which is set by the time a caller gets here.
   */
  static fromJson(json: unknown): Seccion {
    return leer(esquemaSeccion, json, 'sección');
  }
  toJson() {
    // Two date forms are in use: fechaFin is written as a day, while the creation, start and end
    // keep their time. A fechaFin read as 2026-12-20T17:00:00 comes back as 2026-12-20.
    const o = this.o;
    return {
      id: o.id,
      creadoEl: escribirFechaHora(o.creadoEl),
      idToma: o.idToma,
      numeroSeccion: o.numeroSeccion,
      cantidadProductos: o.cantidadProductos,
      fechaFin: escribirFecha(o.fechaFin),
      iniciadoEl: fechaONull(o.iniciadoEl),
      finalizadoEl: fechaONull(o.finalizadoEl),
      ajusteRealizado: o.ajusteRealizado,
      ajusteFilename: oNull(o.ajusteFilename),
      ajusteUrl: oNull(o.ajusteUrl),
      estado: o.estado.toJson(),
      numeroAjusteP: oNull(o.numeroAjusteP),
      numeroAjuste: oNull(o.numeroAjuste),
      responsables: o.responsables.map((e) => e.toJson()),
      subclases: o.subclases.map((s) => s.toJson()),
      // The records themselves: they turn into their objects when the whole is encoded.
      investigaciones: o.investigaciones,
      ajusteProforma: o.ajusteProforma?.toJson() ?? null,
    };
  }
}

/**
 * The three groups come ready from the server. A section's group is the list it arrived in; it is
 * not checked against the section's own state or dates.
 */
export class Secciones {
  constructor(
    readonly pendientes: readonly Seccion[],
    readonly enCurso: readonly Seccion[],
    readonly finalizados: readonly Seccion[],
  ) {}
  toJson() {
    // Writes a group in the order it was read; an empty group stays an empty list.
    const j = (l: readonly Seccion[]) => l.map((s) => s.toJson());
    return { pendientes: j(this.pendientes), enCurso: j(this.enCurso), finalizados: j(this.finalizados) };
  }
}

/**
 * The root of the re-check's data. Reading it builds the whole tree of records in one pass, so a
 * fault deep in one section refuses the entire taking.
 */
export class TomaInventarioRechequeo {
  constructor(readonly o: Salida<typeof objToma>) {}
  get secciones(): Secciones {
    return this.o.secciones;
  }
  static fromJson(json: unknown): TomaInventarioRechequeo {
    return leer(esquemaTomaInventarioRechequeo, json, 'toma de rechequeo');
  }
  toJson() {
    // The result is not yet plain data throughout, since the sections inside still hold
    // Investigacion instances. Encode it as JSON text before comparing it or passing it on as
    // plain objects.
    const o = this.o;
    return {
      id: o.id,
      creadoEl: escribirFechaHora(o.creadoEl),
      numeroToma: o.numeroToma,
      sucursal: o.sucursal,
      planificadoEl: fechaONull(o.planificadoEl),
      planificadoPor: o.planificadoPor.toJson(),
      fechaEvento: escribirFecha(o.fechaEvento),
      inicioEl: fechaONull(o.inicioEl),
      finalizoEl: fechaONull(o.finalizoEl),
      countProductos: o.countProductos,
      countProductosPlanificados: o.countProductosPlanificados,
      estado: o.estado.toJson(),
      secciones: o.secciones.toJson(),
    };
  }
}

/**
 * Kept apart from the step that builds the class, because OtrosNombres takes its member type from
 * it. After the transform the output would be the class itself. The other constants that begin
 * with obj are split off for the same reason.
 */
const objOtrosNombres = objeto({ default: texto(), completo: texto(), iniciales: texto() });

/**
 * Has to be declared before the schemas of investigations, sections and takings, which read this
 * constant while the module loads.
 */
const esquemaEmpleado = registro(
  {
    codigoEmpleado: texto(),
    nombre: texto(),
    otrosNombres: v.pipe(
      objOtrosNombres,
      v.transform((o) => new OtrosNombres(o)),
    ),
    urlImagen: texto(),
    plaza: registro(
      { id: opcional(entero()), alias: opcional(texto()), sucursal: opcional(texto()) },
      (o) => new Plaza(o.id, o.alias, o.sucursal),
    ),
    cargo: registro({ id: opcional(entero()), nombre: opcional(texto()) }, (o) => new Cargo(o.id, o.nombre)),
  },
  (o) => new Empleado(o.codigoEmpleado, o.nombre, o.otrosNombres, o.urlImagen, o.plaza, o.cargo),
);

/**
 * The two money amounts accept fractions, while the identifiers and inventarioAInvestigar must be
 * whole numbers. The conclusion and the task may be null.
 */
const objInvestigacion = objeto({
  id: entero(),
  codigoproducto: texto(),
  descripcion: texto(),
  oem: texto(),
  marca: texto(),
  moneyFaltante: numero(),
  moneySobrante: numero(),
  idSeccionDetalle: entero(),
  creadoEl: fechaHora(),
  inventarioAInvestigar: entero(),
  empleadoIngreso: esquemaEmpleado,
  seleccionadaParaInvestigar: booleano(),
  conclusionFinal: opcional(texto()),
  idTarea: opcional(entero()),
});

/**
 * None of the members is optional here, so one line lacking a key refuses the proposal it belongs
 * to. The quantities are whole; faltante and sobrante may have fractions, and an integer such as
 * 2500 is accepted for them too.
 */
const objDetalle = objeto({
  numeroTransaccion: entero(),
  numeroAjuste: texto(),
  codigoproducto: texto(),
  oem: texto(),
  marca: texto(),
  descripcion: texto(),
  cantidad: entero(),
  sucursal: texto(),
  faltante: numero(),
  sobrante: numero(),
  tipoajuste: booleano(),
  inventarioActual: entero(),
  inventarioNuevo: entero(),
});

/**
 * The lines become Detalle instances during reading, which is why AjusteProforma.toJson can call
 * toJson on them.
 */
const objAjusteProforma = objeto({
  numeroAjuste: texto(),
  sucursal: texto(),
  fecha: fechaHora(),
  observaciones: texto(),
  cantidadImpresiones: entero(),
  detalle: lista(
    v.pipe(
      objDetalle,
      v.transform((o) => new Detalle(o)),
    ),
  ),
});

/**
 * Each level gets its schema from parte with its own code key, so a class sent under "familia" is
 * refused for lacking codigofamilia. The nine values go to the constructor by position, and the
 * five texts at the end could be swapped without a compile error.
 */
const esquemaSubclases = registro(
  {
    familia: parte('codigofamilia'),
    categoria: parte('codigocategoria'),
    clase: parte('codigoclase'),
    subclase: parte('codigosubclase'),
    codigofamilia: texto(),
    codigocategoria: texto(),
    codigoclase: texto(),
    codigosubclase: texto(),
    descripcion: texto(),
  },
  (o) =>
    new Subclases(
      o.familia,
      o.categoria,
      o.clase,
      o.subclase,
      o.codigofamilia,
      o.codigocategoria,
      o.codigoclase,
      o.codigosubclase,
      o.descripcion,
    ),
);

/**
 * The start, the end, the file name and address, the two adjustment numbers and the proposal may
 * be null. The three lists are required even when they have nothing to hold. fechaFin accepts a
 * time as well as a day, and the time is dropped on writing.
 */
const objSeccion = objeto({
  id: entero(),
  creadoEl: fechaHora(),
  idToma: entero(),
  numeroSeccion: texto(),
  cantidadProductos: entero(),
  fechaFin: fechaHora(),
  iniciadoEl: opcional(fechaHora()),
  finalizadoEl: opcional(fechaHora()),
  ajusteRealizado: booleano(),
  ajusteFilename: opcional(texto()),
  ajusteUrl: opcional(texto()),
  estado: registro(
    {
      id: entero(),
      descripcion: texto(),
      textHexColor: texto(),
      bgHexColor: texto(),
      descripcionCorta: texto(),
    },
    (o) => new EstadoSecciones(o.id, o.descripcion, o.textHexColor, o.bgHexColor, o.descripcionCorta),
  ),
  numeroAjusteP: opcional(texto()),
  numeroAjuste: opcional(texto()),
  responsables: lista(esquemaEmpleado),
  subclases: lista(esquemaSubclases),
  investigaciones: lista(
    v.pipe(
      objInvestigacion,
      v.transform((o) => new Investigacion(o)),
    ),
  ),
  ajusteProforma: opcional(
    v.pipe(
      objAjusteProforma,
      v.transform((o) => new AjusteProforma(o)),
    ),
  ),
});

/**
 * Adds the class to the checked object; fromJson and the three groups of a taking use this schema,
 * so a section is read by the same rules alone or inside a taking.
 */
const esquemaSeccion = v.pipe(
  objSeccion,
  v.transform((o) => new Seccion(o)),
);
const secciones = () => lista(esquemaSeccion);

/**
 * The planner is required even when the planning date is null. The nested state and groups are
 * turned into their classes here, so the wrapper receives them ready for use.
 */
const objToma = objeto({
  id: entero(),
  creadoEl: fechaHora(),
  numeroToma: texto(),
  sucursal: texto(),
  planificadoEl: opcional(fechaHora()),
  planificadoPor: esquemaEmpleado,
  fechaEvento: fechaHora(),
  inicioEl: opcional(fechaHora()),
  finalizoEl: opcional(fechaHora()),
  countProductos: entero(),
  countProductosPlanificados: entero(),
  estado: registro(
    { id: entero(), descripcion: texto(), text_hex_color: texto(), bg_hex_color: texto() },
    (o) => new EstadoTomas(o.id, o.descripcion, o.text_hex_color, o.bg_hex_color),
  ),
  secciones: registro(
    { pendientes: secciones(), enCurso: secciones(), finalizados: secciones() },
    (o) => new Secciones(o.pendientes, o.enCurso, o.finalizados),
  ),
});

/**
 * Exported so that a caller can validate a taking as part of a larger answer; fromJson uses the
 * same schema for a single one.
 */
export const esquemaTomaInventarioRechequeo = v.pipe(
  objToma,
  v.transform((o) => new TomaInventarioRechequeo(o)),
);
