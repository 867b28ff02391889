// What the browser benchmarks' page scripts leave on the page's window.
interface Window {
  __marcas: Record<string, number>;
  __llegada: number;
  __tareas: { inicio: number; duracion: number }[];
  __cuadros: { empezar(): void; parar(): number[] };
}
