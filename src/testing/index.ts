export * from './answers'
export * from './records'
export * from './service'
export * from './screenHost'
