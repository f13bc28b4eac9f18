/** A text shaped like the content server's /centenas.json: about 1 MB, 1,000 records. */

const ANIMALS = ["Avestruz", "Águia", "Burro", "Borboleta", "Cachorro", "Jacaré", "Leão", "Pavão", "Touro", "Vaca"];
const DAYS = ["Domingo", "Segunda-feira", "Terça-feira", "Quarta-feira", "Quinta-feira", "Sexta-feira", "Sábado"];

/** A centenas-like file: 1,000 records of about forty text members each. */
export function centenasLike(): string {
  const records = Array.from({ length: 1000 }, (_, n) => {
    const record: Record<string, string> = {
      id: String(n).padStart(3, "0"),
      nome: ANIMALS[n % ANIMALS.length],
      foto: `https://conteudo.example/public/animais/${(n % 25) + 1}.png`,
      grupo: String((n % 25) + 1),
      resultadoPromissor: n % 7 === 0 ? "Sim" : "Não",
      intervaloEntreSorteios: `${(n % 40) + 2},${n % 10} dias`,
      ultimoSorteioDias: `há ${n % 90} dias`,
    };
    for (let k = 0; k < 8; k++) {
      record[`${k}posicao`] = `${(k % 5) + 1}º`;
      record[`${k}horarioposicao`] = ["PT", "PTV", "FED", "COR"][k % 4];
      record[`${k}data`] = `${String(((k * 3 + n) % 28) + 1).padStart(2, "0")}/11/2026`;
      record[`${k}dia`] = DAYS[(n + k) % 7];
    }
    // Integer-like names out of numeric order, the case the order-keeping reader exists for.
    return `${JSON.stringify(record).slice(0, -1)},"anos":{"2":"2023","1":"2024"}}`;
  });
  return `[${records.join(",")}]`;
}
