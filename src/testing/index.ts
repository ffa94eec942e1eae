export * from './answers'
export * from './records'
export * from './screenHost'
