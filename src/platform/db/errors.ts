/** The database's files are held by another window of the app (the OPFS pool allows one holder). */
export class DatabaseBusyError extends Error {
  constructor() {
    super('岚溪+已在另一个窗口中打开。关闭那个窗口之前，这里无法使用本地数据。')
    this.name = 'DatabaseBusyError'
  }
}
