// Stand-in for the customer-account process API's e-ticket downloads: the receipt PDF of a seed
// ticket (sandbox/data/etickets.ts, files generated once into sandbox/data/receipts/), or of one
// attachment of its transaction, to the bearer of an access token of the ticket's customer. The attachment path holds two slashes after "moncompte", as the
// app writes it. Faults come from the generic /__sandbox/faults.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { eTicketsOf, type SeedETicket } from '../data/etickets';
import { attachmentReceiptFile, readReceipt, ticketReceiptFile } from '../data/receipts/receiptFiles';
import { bearerTokenOf } from '../tokens';
import { checkAccessToken } from './accessManagement';

const processApi = '/espaceclient-comptes-process-api/v1';
export const eTicketDownloadsPrefixes = [`${processApi}/fidelite/`, `${processApi}/moncompte/`];

export function registerETicketDownloads(app: FastifyInstance, context: SandboxContext): void {
  /** The tickets of the token's customer, or the refusal already sent. */
  const ticketsOf = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<{ readonly tickets: readonly SeedETicket[] } | { readonly refused: FastifyReply }> => {
    const token = bearerTokenOf(request.headers.authorization);
    const check = token === undefined ? undefined : await checkAccessToken(context, token);
    if (!check?.valid)
      return { refused: reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Invalid token' }) };
    return { tickets: eTicketsOf(check.subject) };
  };
  const notFound = (reply: FastifyReply) =>
    reply.code(404).send({ code: 'NOT_FOUND', message: 'E-ticket not found' });
  const pdf = (reply: FastifyReply, file: string) =>
    reply.type('application/pdf').header('Cache-Control', 'no-store').send(readReceipt(file));

  app.get<{ Params: { eticketId: string } }>(
    `${processApi}/fidelite/etickets/:eticketId/download`,
    async (request, reply) => {
      const found = await ticketsOf(request, reply);
      if ('refused' in found) return found.refused;
      const ticket = found.tickets.find((candidate) => candidate.eticketId === request.params.eticketId);
      return ticket ? pdf(reply, ticketReceiptFile(ticket.eticketId)) : notFound(reply);
    },
  );

  app.get<{ Params: { transactionId: string; index: string } }>(
    `${processApi}/moncompte//etickets/:transactionId/:index/download`,
    async (request, reply) => {
      const found = await ticketsOf(request, reply);
      if ('refused' in found) return found.refused;
      const ticket = found.tickets.find(
        (candidate) => candidate.transactionId === request.params.transactionId,
      );
      const attachment = ticket?.attachments.find((candidate) => candidate.index === request.params.index);
      if (!ticket || !attachment) return notFound(reply);
      return pdf(reply, attachmentReceiptFile(ticket.transactionId, attachment.index));
    },
  );
}
