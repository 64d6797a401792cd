// The browser runs nothing in the background: the reader downloads with "Descargar ahora".
export {};
