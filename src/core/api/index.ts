export * from './request';
export * from './json';
export * from './identity';
export { decodeBody, decodeLatin1 } from './charset';
export { lowerText } from './text-form';
