import Database from 'better-sqlite3';
import { familias } from './families/index.js';

export interface ContextoSemilla {
  /** The API port that the configuration service hands to the devices. */
  puertoSucursal: number;
}

/** The stand-ins' SQLite database: every family's tables, seeded with the demo data. */
export class Store {
  private _db: Database.Database;

  constructor(
    private readonly archivo: string,
    private readonly contexto: ContextoSemilla,
  ) {
    this._db = this.abrir(true);
  }

  get db(): Database.Database {
    return this._db;
  }

  /** Back to the seed: every table emptied and filled again. */
  reset(): void {
    this._db.close();
    this._db = this.abrir(true);
  }

  private abrir(limpio: boolean): Database.Database {
    const db = new Database(this.archivo);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    if (limpio) {
      const tablas = db
        .prepare("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'")
        .pluck()
        .all() as string[];
      db.pragma('foreign_keys = OFF');
      for (const t of tablas) db.exec(`drop table if exists "${t}"`);
      db.pragma('foreign_keys = ON');
    }
    db.transaction(() => {
      for (const f of familias) db.exec(f.esquema);
      for (const f of familias) f.sembrar(db, this.contexto);
    })();
    return db;
  }

  close(): void {
    this._db.close();
  }
}
