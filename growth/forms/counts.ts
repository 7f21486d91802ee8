// The count wordings of the forms screen: the singular for exactly 1 only.

export function answersLabel(count: number): string {
  return `${count} ${count === 1 ? 'resposta' : 'respostas'}`;
}

export function questionsLabel(count: number): string {
  return `${count} ${count === 1 ? 'pergunta' : 'perguntas'}`;
}

/** The host of an address: "app.quorvel.com.br" of "https://app.quorvel.com.br/x". */
export function hostOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url)?.[1] ?? url;
}
