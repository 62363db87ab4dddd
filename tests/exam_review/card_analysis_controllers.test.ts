/*
 * Covers the answer card and the question-by-question analysis it leads to. The card loads its
 * cells and questions from the server, then hands the questions it already holds and the tapped
 * position to the analysis route, so the analysis tests need no server answer and work from a list
 * built locally. Positions are zero-based throughout, while seq starts at 1. The pure helpers for
 * the score bar and cell colours are checked directly through tables.
 */
import { describe, expect, test } from 'vitest';
import { ExamAnalysisController } from '../../src/business/exam/result/analysis/exam_analysis_controller';
import { barFill, CARD_COLORS, cellColor } from '../../src/business/exam/result/poster/answer_card_colors';
import { ExamPosterController } from '../../src/business/exam/result/poster/exam_post_controller';
import { ExamQuestionVoList } from '../../src/data';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { ExamAnalyiseArgs, ExamPosterArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { EXAM_ROUTES, top } from './routes';

const server = controllerHarness({ routes: EXAM_ROUTES });

const question = (seq: number) => ({ examQuestionId: 30100 + seq, seq, type: 0, title: `第${seq}题` });

/**
 * Opens the card and settles its one load. The dialog check must come before the answer, because
 * the loading dialog is up just while the request is open. ARGS_ID 7001 becomes the last part of
 * the request path.
 */
async function openCard(data: JsonValue): Promise<ExamPosterController> {
  const card = server.onPage(R.examPosterPage, () => new ExamPosterController(ExamPosterArgs.read({ ARGS_ID: 7001, ARGS_SCORE: 40 })));
  expect(server.dialogs()).toBe(1);
  server.last('/exam/analysis/7001').answer(okBody(data));
  await server.flush();
  return card;
}

describe('answer card', () => {
  // The fill is score divided by total, held between 0 and 1: 120 of 100 gives 1.2 and is cut to
  // 1, and -5 of 100 is raised to 0. A total of 0 yields 0 instead of a division by zero.
  test.each<[number, number, number]>([
    [50, 100, 0.5],
    [100, 100, 1],
    [0, 100, 0],
    [120, 100, 1],
    [5, 0, 0],
    [-5, 100, 0],
  ])('score %i of %i fills %f of the bar', (score, total, fill) => {
    expect(barFill(score, total)).toBe(fill);
  });

  // Unknown codes such as 5 and a missing code share the colour of code 2, so a cell always gets a
  // defined colour.
  test.each<[number | undefined, number]>([
    [0, CARD_COLORS.wrong],
    [1, CARD_COLORS.right],
    [2, CARD_COLORS.notChosen],
    [3, CARD_COLORS.freeText],
    [5, CARD_COLORS.notChosen],
    [undefined, CARD_COLORS.notChosen],
  ])('a cell with correct %s has its colour', (correct, color) => {
    expect(cellColor(correct)).toBe(color);
  });

  test('an answer without a total keeps 100; the score is the route argument', async () => {
    const card = await openCard({ examQuestionVoList: [question(1)], answerCardAnalysisVoList: [{ seq: 1, correct: 1 }] });
    expect([card.score, card.totalScore, card.cards.length, server.dialogs()]).toEqual([40, 100, 1, 0]);
  });

  test('a refusal leaves no cells', async () => {
    const card = server.onPage(R.examPosterPage, () => new ExamPosterController(ExamPosterArgs.read({ ARGS_ID: 7001, ARGS_SCORE: 40 })));
    server.last('/exam/analysis/7001').answer({ code: 500, message: '答卷不存在', traceId: 't' });
    await server.flush();
    expect([card.cards.length, card.totalScore, server.toast()]).toEqual([0, 100, '答卷不存在']);
  });

  test('a cell opens the analysis at its position with the questions in memory; a cell past the questions opens nothing', async () => {
    // Five cells against four questions make position 4 a real cell without a question behind it,
    // while position 3 is the last one that can open.
    const cells = [1, 2, 3, 4, 5].map((seq) => ({ seq, correct: 1 }));
    const card = await openCard({ totalScore: 80, examQuestionVoList: [1, 2, 3, 4].map(question), answerCardAnalysisVoList: cells });
    card.openAnalysis(4);
    expect(top().name).toBe(R.examPosterPage);
    card.openAnalysis(3);
    const { ARGS_INDEX, ARGS_LIST } = ExamAnalyiseArgs.read(top().args);
    expect([top().name, ARGS_INDEX, ARGS_LIST.map((q) => q.seq)]).toEqual([R.examAnalyisePage, 3, [1, 2, 3, 4]]);
  });
});

describe('analysis', () => {
  const list = [1, 2, 3, 4].map((seq) => ExamQuestionVoList.fromJson(question(seq)));

  function openAnalysis(index: number): ExamAnalysisController {
    // Puts the card beneath the analysis, so that leaving from the last question has a page to
    // return to.
    void navigator.push(R.examPosterPage);
    return server.onPage(R.examAnalyisePage, () => new ExamAnalysisController(ExamAnalyiseArgs.read({ ARGS_INDEX: index, ARGS_LIST: list })));
  }

  test('starts on the tapped question; "下一题" walks to the last, whose button leads back to the card', () => {
    const a = openAnalysis(1);
    expect([a.currentIndex, a.pageController.page, a.isLast]).toEqual([1, 1, false]);
    a.addPage();
    a.addPage();
    expect([a.currentIndex, a.pageController.page, a.isLast]).toEqual([3, 3, true]);
    // Already at index 3 of four questions, so this call closes the page instead of moving to an
    // index 4 that does not exist.
    a.addPage();
    expect(top().name).toBe(R.examPosterPage);
  });

  test('a swipe moves the counter; "上一题" steps back, and on the first question says so', () => {
    const a = openAnalysis(0);
    a.onPageChanged(2);
    // The step back counts from the reported page: 2 becomes 1. Had the swipe been ignored, the
    // index would still be 0 and this call would give the first-question message instead.
    a.reducePage();
    expect([a.currentIndex, a.pageController.page]).toEqual([1, 1]);
    a.reducePage();
    a.reducePage();
    expect([a.currentIndex, server.toast()]).toEqual([0, '当前是第一题了~']);
  });

  test('an index beyond the list starts on the last question', () => {
    // Index 9 in a list of four is pulled back to 3, the last valid position.
    expect(openAnalysis(9).currentIndex).toBe(3);
  });
});
