// The loading animation plays natively; nothing to prepare.
export function prepareLoadingAnimation(): void {}
