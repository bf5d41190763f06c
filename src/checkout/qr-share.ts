// Sharing or saving the payment code as a picture.
// (the render goes through the poster's module once it is in)

/** Renders the code to the one shared file and sends it to WeChat friends. */
export function sendCode(_el: HTMLElement): void {}

/** Renders the code to a new file and puts it in the gallery. */
export function saveCode(_el: HTMLElement): void {}
