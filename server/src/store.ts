import Database from 'better-sqlite3';
import type { ContextoSemilla, Familia } from './families/familia.js';

/** The stand-ins' SQLite database: every family's tables, seeded with the demo data. */
export class Store {
  private _db: Database.Database;

  constructor(
    private readonly archivo: string,
    private readonly contexto: ContextoSemilla,
    /** In dependency order: a family's tables may refer to those of the families before it. */
    private readonly familias: readonly Familia[],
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
      for (const f of this.familias) db.exec(f.esquema);
      for (const f of this.familias) f.sembrar(db, this.contexto);
    })();
    return db;
  }

  close(): void {
    this._db.close();
  }
}
